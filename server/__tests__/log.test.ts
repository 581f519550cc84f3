/*
 * Sends bodies that are extreme in depth or in size and checks that the service refuses or
 * shortens them and goes on answering. The nested bodies go out through a raw request to paths
 * with different token rules; the large ones go through the normal client, and the request log is
 * then read back over HTTP.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MAX_LOG_BYTES, MAX_PART_BYTES } from '../http/log';
import { DEMO, login, raw, serviceForFile } from './support';

const s = serviceForFile();

/**
 * deep(2) gives "[[]]": valid JSON, so a refusal is about the depth and not the syntax.
 */
const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

describe('a body nested too deeply is refused with 400 before anything else', () => {
  const cases: [label: string, path: string, headers: Record<string, string>][] = [
    ['an operation without a token', '/RestaurantAPIOnlineV1.asmx/getAppMessages', {}],
    [
      'an operation with a wrong token',
      '/RestaurantAPIOnlineV1.asmx/LoginVerification',
      { Authorization: 'x' },
    ],
    ['test control', '/__test/world', {}],
  ];
  // The same 400 with no token, a wrong token and a test-control path shows that the depth is
  // checked before the token or the path matters.
  for (const [label, path, headers] of cases) {
    test(label, async () => {
      await s.world();
      const res = await raw(s.url, {
        method: 'POST',
        path,
        headers: { 'Content-Type': 'application/json', ...headers },
        body: `{"restaurantId":153,"x":${deep(4000)}}`,
      });
      assert.equal(res.status, 400);
      assert.match(res.text, /nested too deeply/);
      assert.ok((await fetch(`${s.url}/health`)).ok, 'the service carries on');
    });
  }
});

test('600 requests of 1 MB keep the log within its bytes, and the log still answers', async () => {
  await s.world();
  const body = JSON.stringify({ restaurantId: 153, pad: 'x'.repeat(1_000_000) });
  const send = () => s.post('getAppMessages', body);
  // Sixty rounds of ten send about 600 MB in all, with no more than ten bodies under way at once.
  for (let sent = 0; sent < 600; sent += 10) {
    const replies = await Promise.all(Array.from({ length: 10 }, send));
    assert.ok(replies.every((r) => r.httpStatus === 200));
  }
  // A small request comes last so that the newest log entry can be told from the large ones before
  // it.
  await login(s, DEMO);
  const res = await fetch(`${s.url}/__test/log`);
  assert.equal(res.status, 200);
  const text = await res.text();
  assert.ok(text.length <= MAX_LOG_BYTES, `${text.length} characters`);
  const log = JSON.parse(text) as { path: string; request: unknown }[];
  assert.equal(
    log.at(-1)?.path,
    '/RestaurantAPIOnlineV1.asmx/LoginVerification',
    'the newest request is kept',
  );
  // The first entry is the oldest still in the log; its request is a short text giving the size
  // instead of the body.
  assert.match(String(log[0].request), /characters, not kept/, 'a huge body is kept as its size');
  assert.ok(JSON.stringify(log.at(-1)).length < MAX_PART_BYTES);
});
