import type { IncomingMessage, ServerResponse } from 'node:http';
import { chooseCoding, encodeReply } from './coding';

// Below this a reply fits in one packet either way, and compressing it only costs time.
export const COMPRESS_FROM_BYTES = 1024;

/** A reply of the service; larger ones are compressed when the request accepts a coding. */
export function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  let bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Cache-Control', 'no-store');
  if (bytes.length >= COMPRESS_FROM_BYTES) {
    res.setHeader('Vary', 'Accept-Encoding');
    const coding = chooseCoding(res.req?.headers['accept-encoding']);
    if (coding !== 'identity') {
      bytes = encodeReply(bytes, coding);
      res.setHeader('Content-Encoding', coding);
    }
  }
  res.setHeader('Content-Length', bytes.length);
  res.end(bytes);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  send(res, status, 'text/html; charset=utf-8', html);
}

export function redirect(res: ServerResponse, location: string): void {
  res.statusCode = 303;
  res.setHeader('Location', location);
  res.setHeader('Content-Length', 0);
  res.end();
}

export class BodyTooLarge extends Error {}

const MAX_BODY = 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is read to its end and dropped, so the client still gets its answer.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () =>
      size > MAX_BODY ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

/** How deep a request body may nest; the app's deepest request is an order, four levels down. */
export const MAX_JSON_DEPTH = 32;

/** Whether JSON text nests deeper than `max`, found without parsing (strings are skipped). */
export function nestsDeeperThan(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}
