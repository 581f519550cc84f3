import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { imagesDir } from '../config';
import { send } from './respond';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function sendFile(res: ServerResponse, file: string, head: boolean): void {
  const body = fs.readFileSync(file);
  res.setHeader('Content-Type', TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
  res.setHeader('Content-Length', body.length);
  res.statusCode = 200;
  res.end(head ? undefined : body);
}

/** A file inside root, or null when the path is outside it or names no file. */
function fileIn(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return fs.existsSync(file) && fs.statSync(file).isFile() ? file : null;
}

export function serveImage(res: ServerResponse, name: string, head: boolean): boolean {
  if (!/^[\w-]+\.png$/.test(name)) return false;
  const file = path.join(imagesDir, name);
  if (!fs.existsSync(file)) return false;
  res.setHeader('Cache-Control', 'public, max-age=3600');
  sendFile(res, file, head);
  return true;
}

/** The app's web build; unknown paths of a page request get index.html, so the app's own routes load. */
export function serveWebApp(root: string, req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  const head = req.method === 'HEAD';
  const file = fileIn(root, url.pathname === '/' ? '/index.html' : url.pathname);
  if (file) {
    sendFile(res, file, head);
    return true;
  }
  const index = path.join(root, 'index.html');
  if ((req.headers.accept ?? '').includes('text/html') && fs.existsSync(index)) {
    sendFile(res, index, head);
    return true;
  }
  return false;
}

export function notFound(res: ServerResponse): void {
  send(res, 404, 'text/plain; charset=utf-8', 'Not found');
}
