// Draws the app's pictures as PNG files into src/asset/images. Node only: shapes are signed distance
// functions, filled with one pixel of anti-aliasing and written through zlib.
// Run: node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = fileURLToPath(new URL('../src/asset/images/', import.meta.url));

const hex = (text, alpha = 1) => {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
};
const DARK_RED = hex('#8B1A1A');
const RED = hex('#A61E1E');
const WHITE = hex('#FFFFFF');
const INK = hex('#222222');
const GREY = hex('#9E9E9E');
const CREAM = hex('#FBF6EE');

// ---- PNG encoding -------------------------------------------------------------------------------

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

function paeth(a, b, c) {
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

function encodePng({ width, height, pixels }) {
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

// ---- Shapes: a distance function (negative inside, in pixels) and a bounding box ------------------

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

const shape = (d, box) => ({ d, box });

function circle(cx, cy, r) {
  return shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);
}

function ellipse(cx, cy, rx, ry) {
  // Close enough to a true distance for shapes this round.
  return shape(
    (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
    [cx - rx, cy - ry, cx + rx, cy + ry],
  );
}

function box(cx, cy, hw, hh, radius = 0) {
  return shape(
    (x, y) => {
      const qx = Math.abs(x - cx) - hw + radius;
      const qy = Math.abs(y - cy) - hh + radius;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    [cx - hw, cy - hh, cx + hw, cy + hh],
  );
}

/** A line with round ends, `r` half its thickness. */
function segment(ax, ay, bx, by, r) {
  const ex = bx - ax;
  const ey = by - ay;
  const len2 = ex * ex + ey * ey;
  return shape(
    (x, y) => {
      const t = clamp(((x - ax) * ex + (y - ay) * ey) / len2, 0, 1);
      return Math.hypot(x - ax - ex * t, y - ay - ey * t) - r;
    },
    [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  );
}

function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape(
    (x, y) => {
      let d = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2;
      let sign = 1;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
        const [vx, vy] = points[i];
        const ex = points[j][0] - vx;
        const ey = points[j][1] - vy;
        const wx = x - vx;
        const wy = y - vy;
        const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
        d = Math.min(d, (wx - ex * t) ** 2 + (wy - ey * t) ** 2);
        const a = y >= vy;
        const b = y < points[j][1];
        const c = ex * wy > ey * wx;
        if ((a && b && c) || (!a && !b && !c)) sign = -sign;
      }
      return sign * Math.sqrt(d);
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

function union(...shapes) {
  return shape(
    (x, y) => Math.min(...shapes.map((s) => s.d(x, y))),
    [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  );
}

function subtract(a, ...holes) {
  const cut = union(...holes);
  return shape((x, y) => Math.max(a.d(x, y), -cut.d(x, y)), a.box);
}

function intersect(a, b) {
  return shape(
    (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  );
}

/** The band of width `t` along the shape's edge. */
function outline(s, t) {
  const h = t / 2;
  return shape((x, y) => Math.abs(s.d(x, y)) - h, [s.box[0] - h, s.box[1] - h, s.box[2] + h, s.box[3] + h]);
}

function rotate(s, cx, cy, degrees) {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [x0, y0, x1, y1] = s.box;
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return shape(
    (x, y) => s.d(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos),
    [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
  );
}

function star(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

/** A heart centred on (cx, cy), `w` wide: a square on its corner with two round lobes. */
function heart(cx, cy, w) {
  const a = w / (1 + Math.SQRT1_2); // side of the square
  const h = a * Math.SQRT1_2; // half its diagonal
  const bottom = cy + (1.5 * h + a / 2) / 2;
  const L = [cx - h, bottom - h];
  const R = [cx + h, bottom - h];
  const T = [cx, bottom - 2 * h];
  return union(
    polygon([[cx, bottom], L, T, R]),
    circle((L[0] + T[0]) / 2, (L[1] + T[1]) / 2, a / 2),
    circle((R[0] + T[0]) / 2, (R[1] + T[1]) / 2, a / 2),
  );
}

// ---- Canvas -------------------------------------------------------------------------------------

function canvas(width, height, background = [0, 0, 0, 0]) {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) pixels.set(background, i * 4);

  const visit = (s, paint) => {
    const x0 = clamp(Math.floor(s.box[0]) - 1, 0, width);
    const y0 = clamp(Math.floor(s.box[1]) - 1, 0, height);
    const x1 = clamp(Math.ceil(s.box[2]) + 1, 0, width);
    const y1 = clamp(Math.ceil(s.box[3]) + 1, 0, height);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // 32 levels of edge smoothing are plenty, and keep each picture within a 256-colour palette.
        const coverage = Math.round(clamp(0.5 - s.d(x + 0.5, y + 0.5), 0, 1) * 32) / 32;
        if (coverage > 0) paint((y * width + x) * 4, coverage);
      }
    }
  };

  const api = {
    width,
    height,
    pixels,
    fill(s, [r, g, b, a]) {
      visit(s, (i, coverage) => {
        const sa = (a / 255) * coverage;
        const da = pixels[i + 3] / 255;
        const oa = sa + da * (1 - sa);
        if (oa === 0) return;
        pixels[i] = (r * sa + pixels[i] * da * (1 - sa)) / oa;
        pixels[i + 1] = (g * sa + pixels[i + 1] * da * (1 - sa)) / oa;
        pixels[i + 2] = (b * sa + pixels[i + 2] * da * (1 - sa)) / oa;
        pixels[i + 3] = oa * 255;
      });
      return api;
    },
  };
  return api;
}

// ---- Artwork ------------------------------------------------------------------------------------
// Symbols are drawn on a 100 unit grid and scaled by `k` to their pixel size.

function fork(cx, top, height) {
  const w = height * 0.22;
  const tine = w / 9;
  const tines = [-1, 0, 1].map((i) =>
    segment(cx + i * w * 0.36, top + tine, cx + i * w * 0.36, top + height * 0.3, tine),
  );
  const bridge = box(cx, top + height * 0.33, w * 0.36 + tine, height * 0.05, tine * 1.5);
  const neck = polygon([
    [cx - w * 0.36 - tine, top + height * 0.34],
    [cx + w * 0.36 + tine, top + height * 0.34],
    [cx + w * 0.12, top + height * 0.45],
    [cx - w * 0.12, top + height * 0.45],
  ]);
  const handle = segment(cx, top + height * 0.44, cx, top + height - w * 0.15, w * 0.16);
  return union(...tines, bridge, neck, handle);
}

function spoon(cx, top, height) {
  const bowl = ellipse(cx, top + height * 0.17, height * 0.11, height * 0.17);
  const handle = segment(cx, top + height * 0.3, cx, top + height - height * 0.03, height * 0.031);
  return union(bowl, handle);
}

/** A plate with a fork and a spoon: the app's emblem. */
function emblem(c, cx, cy, size, color) {
  c.fill(outline(circle(cx, cy, size * 0.44), size * 0.05), color);
  const h = size * 0.5;
  c.fill(fork(cx - size * 0.12, cy - h / 2, h), color);
  c.fill(spoon(cx + size * 0.12, cy - h / 2, h), color);
}

function icon() {
  const c = canvas(1024, 1024, DARK_RED);
  emblem(c, 512, 512, 760, WHITE);
  return c;
}

function splash() {
  const c = canvas(1242, 2436, DARK_RED);
  emblem(c, 621, 1100, 560, WHITE);
  return c;
}

function background() {
  const c = canvas(750, 1334, CREAM);
  emblem(c, 375, 980, 520, [...DARK_RED.slice(0, 3), 14]);
  return c;
}

function logo() {
  const c = canvas(512, 512);
  c.fill(circle(256, 256, 250), DARK_RED);
  emblem(c, 256, 256, 400, WHITE);
  return c;
}

function symbol(size, draw) {
  const c = canvas(size, size);
  draw(c, size / 100);
  return c;
}

const tiles = {
  tile_account: (c, k) => {
    c.fill(circle(50 * k, 32 * k, 17 * k), WHITE);
    c.fill(intersect(ellipse(50 * k, 88 * k, 36 * k, 34 * k), box(50 * k, 70 * k, 40 * k, 18 * k)), WHITE);
  },
  tile_rewards: (c, k) => {
    c.fill(
      polygon([
        [30 * k, 8 * k],
        [46 * k, 8 * k],
        [58 * k, 42 * k],
        [42 * k, 42 * k],
      ]),
      WHITE,
    );
    c.fill(
      polygon([
        [70 * k, 8 * k],
        [54 * k, 8 * k],
        [42 * k, 42 * k],
        [58 * k, 42 * k],
      ]),
      WHITE,
    );
    c.fill(subtract(circle(50 * k, 62 * k, 30 * k), star(50 * k, 63 * k, 18 * k, 7.5 * k)), WHITE);
  },
  tile_offers: (c, k) => {
    const tag = polygon([
      [10 * k, 50 * k],
      [34 * k, 20 * k],
      [90 * k, 20 * k],
      [90 * k, 80 * k],
      [34 * k, 80 * k],
    ]);
    const percent = union(
      outline(circle(52 * k, 38 * k, 6 * k), 4 * k),
      outline(circle(74 * k, 62 * k, 6 * k), 4 * k),
      segment(76 * k, 34 * k, 50 * k, 66 * k, 2.5 * k),
    );
    c.fill(subtract(tag, circle(27 * k, 50 * k, 6 * k), percent), WHITE);
  },
  tile_orders: (c, k) => {
    c.fill(outline(box(50 * k, 54 * k, 30 * k, 38 * k, 6 * k), 7 * k), WHITE);
    c.fill(box(50 * k, 16 * k, 14 * k, 7 * k, 3 * k), WHITE);
    for (const y of [38, 54, 70]) c.fill(segment(36 * k, y * k, 64 * k, y * k, 3.5 * k), WHITE);
  },
  tile_location: (c, k) => {
    const pin = union(
      circle(50 * k, 38 * k, 28 * k),
      polygon([
        [26 * k, 52 * k],
        [74 * k, 52 * k],
        [50 * k, 94 * k],
      ]),
    );
    c.fill(subtract(pin, circle(50 * k, 38 * k, 11 * k)), WHITE);
  },
  tile_gallery: (c, k) => {
    c.fill(outline(box(50 * k, 50 * k, 40 * k, 32 * k, 5 * k), 7 * k), WHITE);
    c.fill(
      polygon([
        [16 * k, 76 * k],
        [40 * k, 44 * k],
        [56 * k, 64 * k],
        [66 * k, 52 * k],
        [84 * k, 76 * k],
      ]),
      WHITE,
    );
    c.fill(circle(68 * k, 34 * k, 7 * k), WHITE);
  },
};

const symbols = {
  bell: (c, k) => {
    const dome = circle(50 * k, 42 * k, 24 * k);
    const skirt = polygon([
      [26 * k, 42 * k],
      [74 * k, 42 * k],
      [84 * k, 74 * k],
      [16 * k, 74 * k],
    ]);
    c.fill(union(dome, skirt, segment(14 * k, 74 * k, 86 * k, 74 * k, 5 * k)), INK);
    c.fill(circle(50 * k, 14 * k, 6 * k), INK);
    c.fill(circle(50 * k, 86 * k, 8 * k), INK);
  },
  star: (c, k) => c.fill(star(50 * k, 53 * k, 46 * k, 19 * k), INK),
  cart: (c, k) => {
    c.fill(segment(6 * k, 18 * k, 20 * k, 18 * k, 4 * k), INK);
    c.fill(segment(20 * k, 18 * k, 32 * k, 66 * k, 4 * k), INK);
    c.fill(
      polygon([
        [24 * k, 28 * k],
        [92 * k, 28 * k],
        [82 * k, 60 * k],
        [31 * k, 60 * k],
      ]),
      INK,
    );
    c.fill(segment(32 * k, 70 * k, 84 * k, 70 * k, 4 * k), INK);
    c.fill(circle(38 * k, 84 * k, 8 * k), INK);
    c.fill(circle(78 * k, 84 * k, 8 * k), INK);
  },
  close_dark: (c, k) => {
    c.fill(segment(22 * k, 22 * k, 78 * k, 78 * k, 7 * k), INK);
    c.fill(segment(78 * k, 22 * k, 22 * k, 78 * k, 7 * k), INK);
  },
  close_white: (c, k) => {
    c.fill(segment(22 * k, 22 * k, 78 * k, 78 * k, 7 * k), WHITE);
    c.fill(segment(78 * k, 22 * k, 22 * k, 78 * k, 7 * k), WHITE);
  },
  spoon: (c, k) => c.fill(rotate(spoon(50 * k, 4 * k, 92 * k), 50 * k, 50 * k, 35), GREY),
  fork: (c, k) => c.fill(rotate(fork(50 * k, 4 * k, 92 * k), 50 * k, 50 * k, -35), GREY),
  heart: (c, k) => c.fill(outline(heart(50 * k, 52 * k, 80 * k), 8 * k), DARK_RED),
  heart_filled: (c, k) => c.fill(heart(50 * k, 52 * k, 84 * k), DARK_RED),
  dropdown_arrow: (c, k) =>
    c.fill(
      polygon([
        [18 * k, 34 * k],
        [82 * k, 34 * k],
        [50 * k, 70 * k],
      ]),
      INK,
    ),
  back_arrow: (c, k) => {
    c.fill(segment(64 * k, 16 * k, 30 * k, 50 * k, 7 * k), INK);
    c.fill(segment(30 * k, 50 * k, 64 * k, 84 * k, 7 * k), INK);
  },
  edit: (c, k) => {
    const body = box(50 * k, 44 * k, 11 * k, 30 * k, 2 * k);
    const tip = polygon([
      [39 * k, 78 * k],
      [61 * k, 78 * k],
      [50 * k, 96 * k],
    ]);
    c.fill(rotate(union(subtract(body, box(50 * k, 24 * k, 12 * k, 1.8 * k)), tip), 50 * k, 50 * k, 45), INK);
  },
};

function offerBackground() {
  const c = canvas(600, 300, RED);
  c.fill(circle(560, 20, 120), [...WHITE.slice(0, 3), 18]);
  c.fill(circle(40, 300, 90), [...WHITE.slice(0, 3), 14]);
  return c;
}

const pictures = {
  icon,
  splash,
  background,
  logo,
  offer_bg: offerBackground,
  ...Object.fromEntries(Object.entries(tiles).map(([name, draw]) => [name, () => symbol(192, draw)])),
  ...Object.fromEntries(Object.entries(symbols).map(([name, draw]) => [name, () => symbol(96, draw)])),
};

mkdirSync(OUT, { recursive: true });
for (const [name, draw] of Object.entries(pictures)) {
  const png = encodePng(draw());
  writeFileSync(`${OUT}${name}.png`, png);
  console.log(`${name}.png ${(png.length / 1024).toFixed(1)} kB`);
}
