// PNG and ICO files from RGBA pixels, in Node with zlib alone. Flat artwork becomes a palette picture;
// an opaque picture with more colours is written as RGB, any other as RGBA.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** PNG's Paeth predictor: of the left, upper and upper-left bytes, the one nearest to left + upper - upper-left. */
export function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The picture's colours when it has at most 256 of them: flat artwork mostly does. */
function paletteOf(pixels) {
  const index = new Map();
  const indices = new Uint8Array(pixels.length / 4);
  for (let i = 0; i < indices.length; i++) {
    const key =
      (pixels[i * 4] << 24) | (pixels[i * 4 + 1] << 16) | (pixels[i * 4 + 2] << 8) | pixels[i * 4 + 3];
    let n = index.get(key);
    if (n === undefined) {
      if (index.size === 256) return null;
      n = index.size;
      index.set(key, n);
    }
    indices[i] = n;
  }
  return {
    colours: [...index.keys()].map((k) => [(k >>> 24) & 255, (k >>> 16) & 255, (k >>> 8) & 255, k & 255]),
    indices,
  };
}

/** Rows of bytes, each behind the filter that leaves the smallest output (the usual heuristic). */
function filterRows(data, stride, height, bpp) {
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let best = null;
    let bestCost = Infinity;
    let bestFilter = 0;
    for (const filter of [0, 1, 2, 4]) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? data[row + i - bpp] : 0;
        const b = y > 0 ? data[row - stride + i] : 0;
        const c = i >= bpp && y > 0 ? data[row - stride + i - bpp] : 0;
        const predicted = filter === 0 ? 0 : filter === 1 ? a : filter === 2 ? b : paeth(a, b, c);
        const v = (data[row + i] - predicted) & 255;
        candidate[i] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        bestCost = cost;
        bestFilter = filter;
        best = Buffer.from(candidate);
      }
    }
    raw[y * (stride + 1)] = bestFilter;
    best.copy(raw, y * (stride + 1) + 1);
  }
  return raw;
}

const isOpaque = (pixels) => {
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) return false;
  return true;
};

/** The RGB bytes of opaque RGBA pixels. */
function withoutAlpha(pixels) {
  const rgb = new Uint8Array((pixels.length / 4) * 3);
  for (let i = 0, o = 0; i < pixels.length; i += 4, o += 3) rgb.set(pixels.subarray(i, i + 3), o);
  return rgb;
}

/** A PNG file of `pixels`, RGBA rows from the top, `width` × `height`. */
export function encodePng({ width, height, pixels }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  const chunks = [];
  const palette = paletteOf(pixels);
  if (palette) {
    header[9] = 3; // indexed colour
    chunks.push(chunk('PLTE', Buffer.from(palette.colours.flatMap((c) => c.slice(0, 3)))));
    if (palette.colours.some((c) => c[3] !== 255))
      chunks.push(chunk('tRNS', Buffer.from(palette.colours.map((c) => c[3]))));
    chunks.push(chunk('IDAT', deflateSync(filterRows(palette.indices, width, height, 1), { level: 9 })));
  } else if (isOpaque(pixels)) {
    header[9] = 2; // RGB
    chunks.push(
      chunk('IDAT', deflateSync(filterRows(withoutAlpha(pixels), width * 3, height, 3), { level: 9 })),
    );
  } else {
    header[9] = 6; // RGBA
    chunks.push(chunk('IDAT', deflateSync(filterRows(pixels, width * 4, height, 4), { level: 9 })));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...chunks,
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An ICO file holding PNG pictures (one per size), as every current browser reads them. */
export function encodeIco(pictures) {
  const pngs = pictures.map((picture) => ({ picture, png: encodePng(picture) }));
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ picture, png }, i) => {
    const entry = 6 + 16 * i;
    header[entry] = picture.width % 256; // 0 stands for 256
    header[entry + 1] = picture.height % 256;
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs.map(({ png }) => png)]);
}
