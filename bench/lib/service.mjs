import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const serve = fileURLToPath(new URL('./serve.mjs', import.meta.url));

/**
 * Starts a stand-in service serving `webRoot` in a process of its own, so that its work is not timed with ours;
 * `checkout` runs the service of another checkout of the project instead of this one.
 */
export function startService(webRoot, { checkout } = {}) {
  return new Promise((resolve, reject) => {
    const args = checkout ? [serve, webRoot, checkout] : [serve, webRoot];
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    const timer = setTimeout(() => reject(new Error(`service did not start: ${out}`)), 30_000);
    child.on('exit', (code) => reject(new Error(`service exited (${code}): ${out}`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (!match) return;
      clearTimeout(timer);
      const url = match[1].replace(/\/$/, '');
      resolve({
        url,
        /** Fresh data of a scenario, with `delayAllMs` added to every operation's reply. */
        async world(options = {}) {
          const reply = await fetch(`${url}/__test/world`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ scenario: 'default', ...options }),
          });
          if (!reply.ok) throw new Error(`world not set: ${reply.status} ${await reply.text()}`);
        },
        stop() {
          child.removeAllListeners('exit');
          child.kill('SIGTERM');
        },
      });
    });
  });
}
