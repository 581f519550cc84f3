// A brand's logo (brands/<id>/logo.png): a square picture whose opaque part is the emblem; only its alpha
// counts, so the pictures can draw it in any colour at any size. Read with zlib alone, as png.mjs writes.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { shape } from './canvas.mjs';
import { paeth } from './png.mjs';

const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** The alpha of each pixel of an 8-bit, non-interlaced PNG file, or an error naming what it lacks. */
export function readLogo(file) {
  const bytes = readFileSync(file);
  if (bytes.readUInt32BE(0) !== 0x89504e47) throw new Error(`${file} is not a PNG picture`);
  let width = 0;
  let height = 0;
  let type = 0;
  let transparency = null;
  const data = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const kind = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (kind === 'IHDR') {
      [width, height, type] = [body.readUInt32BE(0), body.readUInt32BE(4), body[9]];
      if (body[8] !== 8 || body[12] !== 0 || !(type in CHANNELS))
        throw new Error(`${file} must be an 8-bit PNG picture without interlacing`);
    }
    if (kind === 'tRNS') transparency = body;
    if (kind === 'IDAT') data.push(body);
    at += length + 12;
  }
  if (width !== height) throw new Error(`${file} must be square`);
  const bpp = CHANNELS[type];
  const stride = width * bpp;
  const raw = inflateSync(Buffer.concat(data));
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? rows[y * stride + i - bpp] : 0;
      const b = y > 0 ? rows[(y - 1) * stride + i] : 0;
      const c = i >= bpp && y > 0 ? rows[(y - 1) * stride + i - bpp] : 0;
      const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      rows[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predicted) & 255;
    }
  }
  const alpha = new Float32Array(width * height);
  for (let p = 0; p < alpha.length; p++) {
    if (type === 6 || type === 4) alpha[p] = rows[p * bpp + bpp - 1] / 255;
    else if (type === 3)
      alpha[p] = transparency && rows[p] < transparency.length ? transparency[rows[p]] / 255 : 1;
    else alpha[p] = 1;
  }
  return { size: width, alpha };
}

/**
 * The logo as a shape centred on (cx, cy), `size` pixels across: each pixel covered as much as the logo's
 * pixels under it are, on average, so it scales down without jagged edges.
 */
export function logoShape({ size: n, alpha }, cx, cy, size) {
  const k = n / size;
  const left = cx - size / 2;
  const top = cy - size / 2;
  const coverage = (x0, y0) => {
    // The logo's pixels under the canvas pixel whose top left is (x0, y0), each by the part it covers.
    const sx0 = (x0 - left) * k;
    const sy0 = (y0 - top) * k;
    const sx1 = sx0 + k;
    const sy1 = sy0 + k;
    let sum = 0;
    for (let sy = Math.max(0, Math.floor(sy0)); sy < Math.min(n, Math.ceil(sy1)); sy++) {
      const h = Math.min(sy + 1, sy1) - Math.max(sy, sy0);
      for (let sx = Math.max(0, Math.floor(sx0)); sx < Math.min(n, Math.ceil(sx1)); sx++)
        sum += alpha[sy * n + sx] * h * (Math.min(sx + 1, sx1) - Math.max(sx, sx0));
    }
    return sum / (k * k);
  };
  // The canvas fills where 0.5 - d covers: the distance that gives each pixel its coverage.
  return shape((x, y) => 0.5 - coverage(x - 0.5, y - 0.5), [left, top, left + size, top + size]);
}
