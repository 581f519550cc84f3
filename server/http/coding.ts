import zlib from 'node:zlib';

export type Coding = 'br' | 'gzip';

/** The best coding the request accepts; `identity` when none. */
export function chooseCoding(acceptEncoding: string | undefined): Coding | 'identity' {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (coding: string) => accepted.get(coding) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

// A reply is made once and sent once: brotli's middle quality compresses a menu's JSON in well under a
// millisecond and nearly as tightly as its best.
const REPLY_BROTLI = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } };

/** A reply's body in the given coding, made on the spot. */
export function encodeReply(body: Buffer, coding: Coding): Buffer {
  return coding === 'br' ? zlib.brotliCompressSync(body, REPLY_BROTLI) : zlib.gzipSync(body, { level: 6 });
}
