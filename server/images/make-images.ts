// Draws the menu and gallery pictures of the stand-in service as small PNG files.
// Run with `npx tsx server/images/make-images.ts`; the PNGs are committed beside it.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type RGB = [number, number, number];

const SUPER = 3; // drawn larger and scaled down, for smooth edges

/**
 * A drawing surface without transparency: later shapes overwrite earlier ones, so the order of
 * calls is the stacking order. Shapes take picture units, while w, h and px count enlarged pixels:
 * a 128 by 128 picture is held as 384 by 384, three bytes each, 442,368 bytes in all. Shape
 * methods return this so that calls can be chained.
 */
class Canvas {
  readonly w: number;
  readonly h: number;
  readonly px: Uint8Array;
  constructor(width: number, height: number, background: RGB) {
    this.w = width * SUPER;
    this.h = height * SUPER;
    this.px = new Uint8Array(this.w * this.h * 3);
    this.rect(0, 0, width, height, background);
  }
  /**
   * Takes enlarged pixels, not picture units. The index is linear, so without the range test an x
   * past the right edge would land at the start of the next row.
   */
  private set(x: number, y: number, c: RGB): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 3;
    this.px[i] = c[0];
    this.px[i + 1] = c[1];
    this.px[i + 2] = c[2];
  }
  /** Fills every pixel whose centre (in picture units) passes the test. */
  private fill(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    c: RGB,
    inside: (x: number, y: number) => boolean,
  ): void {
    // Rounds the box outward to whole enlarged pixels and clips it to the surface, so a shape may
    // hang over the edge. From 44.5 to 50.5 it covers columns 133 up to, but not including, 152.
    const [a, b] = [Math.max(0, Math.floor(x0 * SUPER)), Math.min(this.w, Math.ceil(x1 * SUPER))];
    const [d, e] = [Math.max(0, Math.floor(y0 * SUPER)), Math.min(this.h, Math.ceil(y1 * SUPER))];
    for (let y = d; y < e; y++) {
      // The + 0.5 samples the pixel's centre; sampling its corner would shift shapes by half an
      // enlarged pixel.
      for (let x = a; x < b; x++) if (inside((x + 0.5) / SUPER, (y + 0.5) / SUPER)) this.set(x, y, c);
    }
  }
  rect(x: number, y: number, w: number, h: number, c: RGB): this {
    this.fill(x, y, x + w, y + h, c, () => true);
    return this;
  }
  /**
   * dx and dy tell how far the point lies outside the rectangle inset by r, or 0 within it; points
   * no further than r from that inset are filled. For roundRect(16, 58, 96, 8, 4) the point (17,
   * 59) has dx 3 and dy 3, and 18 > 16 leaves it out. Keep r to half the shorter side at most, or
   * the inset turns inside out.
   */
  roundRect(x: number, y: number, w: number, h: number, r: number, c: RGB): this {
    this.fill(x, y, x + w, y + h, c, (px, py) => {
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    });
    return this;
  }
  /**
   * rx and ry are radii, not diameters, and must not be 0, as the test divides by them.
   * ellipse(64, 92, 54, 10) spans x 10 to 118 and y 82 to 102.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, c: RGB): this {
    this.fill(
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
      c,
      (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
    );
    return this;
  }
  circle(cx: number, cy: number, r: number, c: RGB): this {
    return this.ellipse(cx, cy, r, r, c);
  }
  /** The lower or upper half of an ellipse (bowls, buns). */
  halfEllipse(cx: number, cy: number, rx: number, ry: number, lower: boolean, c: RGB): this {
    // Centre and radii are those of the whole ellipse, and y grows downward. An upper half with cy
    // 58 and ry 34 therefore fills y 24 to 58.
    this.fill(
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
      c,
      (px, py) => (lower ? py >= cy : py <= cy) && ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
    );
    return this;
  }
  /**
   * r is the outer radius and the band grows inward: r 6 with width 3 covers distances 3 to 6 and
   * leaves the middle as it was.
   */
  ring(cx: number, cy: number, r: number, width: number, c: RGB): this {
    this.fill(cx - r, cy - r, cx + r, cy + r, c, (px, py) => {
      const d = Math.hypot(px - cx, py - cy);
      return d <= r && d >= r - width;
    });
    return this;
  }
  polygon(points: [number, number][], c: RGB): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), c, (px, py) => {
      // Even-odd test: a ray from the point towards larger x flips inside at each edge it crosses.
      // j trails i and starts at the last point, which closes the outline, so the first point need
      // not be repeated.
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The first condition holds only for an edge that spans py, which also rules out yj === yi
        // and a division by zero. The edge from (108, 64) to (64, 78) meets py 71 at x 86, so px
        // 80 flips and px 90 does not.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    });
    return this;
  }
  line(x0: number, y0: number, x1: number, y1: number, width: number, c: RGB): this {
    const len = Math.hypot(x1 - x0, y1 - y0);
    this.fill(
      Math.min(x0, x1) - width,
      Math.min(y0, y1) - width,
      Math.max(x0, x1) + width,
      Math.max(y0, y1) + width,
      c,
      (px, py) => {
        // t is the nearest point's position along the segment; clamping it to 0..1 gives the line
        // round ends. For a line from (22, 56) to (106, 56), px 64 gives t 0.5 and px 10 gives 0.
        // The two ends must differ: a length of 0 makes t NaN, and nothing is drawn.
        const t = Math.max(0, Math.min(1, ((px - x0) * (x1 - x0) + (py - y0) * (y1 - y0)) / (len * len)));
        return Math.hypot(px - (x0 + t * (x1 - x0)), py - (y0 + t * (y1 - y0))) <= width / 2;
      },
    );
    return this;
  }
  /** Box-filters the large drawing down to the picture's size, as PNG scanlines. */
  scanlines(): Buffer {
    const W = this.w / SUPER;
    const H = this.h / SUPER;
    // A scanline is one filter byte and W * 3 colour bytes: 385 for a width of 128.
    const out = Buffer.alloc(H * (W * 3 + 1));
    for (let y = 0; y < H; y++) {
      // Filter type 0 means that the row's bytes follow unaltered.
      out[y * (W * 3 + 1)] = 0;
      for (let x = 0; x < W; x++) {
        for (let ch = 0; ch < 3; ch++) {
          let sum = 0;
          for (let sy = 0; sy < SUPER; sy++) {
            for (let sx = 0; sx < SUPER; sx++)
              sum += this.px[((y * SUPER + sy) * this.w + x * SUPER + sx) * 3 + ch];
          }
          // The + 1 steps over the filter byte. A pixel with six samples at 255 and three at 0
          // becomes 1530 / 9 = 170, which is where the smooth edges come from.
          out[y * (W * 3 + 1) + 1 + x * 3 + ch] = Math.round(sum / (SUPER * SUPER));
        }
      }
    }
    return out;
  }
  /**
   * Builds the whole file in memory: signature, header, one data chunk and the end chunk, in the
   * order PNG requires. The format wants a zlib stream, hence deflateSync and not deflateRawSync.
   */
  png(): Buffer {
    const W = this.w / SUPER;
    const H = this.h / SUPER;
    const header = Buffer.alloc(13);
    header.writeUInt32BE(W, 0);
    header.writeUInt32BE(H, 4);
    // These bytes must agree with what scanlines emits: three one-byte channels per pixel, rows
    // from top to bottom without interlacing.
    header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(this.scanlines(), { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Holds the result of eight bitwise CRC-32 steps for each byte value, so that crc32 can take a
 * whole byte at a time.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG's checksum demands. The last >>> 0 matters:
 * ^ yields a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data, so an empty IEND takes 12 bytes. type must be four ASCII letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Without as RGB each literal would widen to number[], which the Canvas methods do not accept.
 */
const C = {
  red: [139, 26, 26] as RGB,
  cream: [250, 240, 222] as RGB,
  white: [255, 255, 255] as RGB,
  plate: [236, 236, 232] as RGB,
  crust: [214, 153, 72] as RGB,
  cheese: [247, 204, 92] as RGB,
  tomato: [200, 48, 40] as RGB,
  green: [76, 140, 60] as RGB,
  darkGreen: [40, 96, 44] as RGB,
  brown: [110, 62, 34] as RGB,
  bun: [222, 160, 84] as RGB,
  black: [40, 36, 34] as RGB,
  pink: [240, 150, 176] as RGB,
  blue: [110, 170, 220] as RGB,
  sky: [170, 210, 240] as RGB,
  wood: [160, 110, 70] as RGB,
  grey: [150, 150, 150] as RGB,
  teal: [60, 150, 150] as RGB,
  yellow: [250, 220, 80] as RGB,
  orange: [240, 140, 40] as RGB,
};

const S = 128; // menu pictures are square

/**
 * Keyed by the file name that main writes. The values are functions, so a picture is drawn when
 * main asks for it.
 */
const pictures: Record<string, () => Canvas> = {
  'pizza.png': () => {
    // The smaller circle covers all but the outer 9 units of the larger one, which remain as the
    // rim.
    const c = new Canvas(S, S, C.cream).circle(64, 64, 56, C.crust).circle(64, 64, 47, C.cheese);
    for (const [x, y] of [
      [44, 46],
      [80, 42],
      [62, 66],
      [40, 80],
      [84, 78],
      [64, 92],
    ])
      c.circle(x, y, 7, C.tomato);
    for (const [x, y] of [
      [56, 40],
      [88, 60],
      [48, 64],
      [72, 82],
    ])
      c.ellipse(x, y, 4, 2, C.green);
    return c;
  },
  'pizza-special.png': () => {
    const c = new Canvas(S, S, C.red).circle(64, 64, 56, C.crust).circle(64, 64, 47, C.tomato);
    for (const [x, y] of [
      [46, 48],
      [78, 46],
      [60, 70],
      [42, 78],
      [86, 76],
      [66, 92],
    ])
      c.ring(x, y, 6, 3, C.black);
    for (const [x, y] of [
      [58, 42],
      [88, 62],
      [50, 62],
      [74, 80],
    ])
      c.circle(x, y, 5, C.cheese);
    return c;
  },
  'burger.png': () =>
    new Canvas(S, S, C.cream)
      .halfEllipse(64, 58, 46, 34, false, C.bun)
      .roundRect(16, 58, 96, 8, 4, C.green)
      .polygon(
        [
          [20, 64],
          [108, 64],
          [64, 78],
        ],
        C.cheese,
      )
      .roundRect(18, 66, 92, 14, 7, C.brown)
      .roundRect(20, 82, 88, 16, 8, C.bun)
      .circle(50, 40, 2, C.cream)
      .circle(66, 34, 2, C.cream)
      .circle(80, 42, 2, C.cream),
  'hotdog.png': () =>
    new Canvas(S, S, C.sky)
      .roundRect(14, 56, 100, 30, 15, C.bun)
      .roundRect(8, 50, 112, 16, 8, C.tomato)
      .line(22, 56, 106, 56, 3, C.yellow),
  'pasta.png': () => {
    // The full ellipse is centred on the half's flat edge and as wide, so it reads as the bowl's
    // opening.
    const c = new Canvas(S, S, C.cream)
      .halfEllipse(64, 64, 54, 44, true, C.white)
      .ellipse(64, 64, 54, 12, C.cheese);
    // Centres run from x 40 to 88; at radius 10 and a step of 12, neighbouring rings overlap by 8
    // units.
    for (let i = 0; i < 5; i++) c.ring(40 + i * 12, 66, 10, 2, C.crust);
    return c.circle(64, 58, 10, C.tomato).circle(60, 55, 3, C.green);
  },
  'salad.png': () => {
    const c = new Canvas(S, S, C.cream)
      .halfEllipse(64, 62, 54, 44, true, C.teal)
      .ellipse(64, 62, 54, 14, C.green);
    for (const [x, y] of [
      [38, 56],
      [56, 52],
      [74, 56],
      [90, 60],
      [48, 64],
      [66, 66],
    ])
      c.circle(x, y, 8, C.darkGreen);
    return c.circle(60, 56, 5, C.tomato).circle(84, 56, 5, C.tomato).circle(42, 62, 4, C.cheese);
  },
  'starters.png': () => {
    const c = new Canvas(S, S, C.tomato).circle(64, 64, 54, C.plate).ring(64, 64, 54, 4, C.white);
    // The points are centres, but roundRect takes a top left corner, hence x - 14 and y - 8 for a
    // 28 by 16 box.
    for (const [x, y] of [
      [44, 56],
      [76, 52],
      [60, 80],
    ])
      c.roundRect(x - 14, y - 8, 28, 16, 5, C.crust).circle(x, y, 5, C.tomato);
    return c;
  },
  'mains.png': () =>
    new Canvas(S, S, C.red)
      .ellipse(64, 92, 54, 10, C.plate)
      .halfEllipse(64, 90, 44, 52, false, C.grey)
      .circle(64, 36, 6, C.plate)
      .rect(14, 90, 100, 4, C.white),
  'dessert.png': () =>
    new Canvas(S, S, C.cream)
      .polygon(
        [
          [44, 60],
          [84, 60],
          [64, 118],
        ],
        C.crust,
      )
      .line(50, 70, 76, 92, 2, C.brown)
      .line(78, 70, 56, 100, 2, C.brown)
      .circle(64, 52, 24, C.pink)
      .circle(64, 26, 7, C.tomato),
  'cake.png': () =>
    new Canvas(S, S, C.pink)
      .polygon(
        [
          [20, 96],
          [108, 96],
          [108, 56],
          [20, 76],
        ],
        C.cream,
      )
      .polygon(
        [
          [20, 84],
          [108, 70],
          [108, 76],
          [20, 90],
        ],
        C.brown,
      )
      .polygon(
        [
          [20, 76],
          [108, 56],
          [108, 50],
          [20, 70],
        ],
        C.white,
      )
      .circle(92, 44, 7, C.tomato),
  'drinks.png': () =>
    new Canvas(S, S, C.sky)
      .polygon(
        [
          [38, 28],
          [90, 28],
          [82, 112],
          [46, 112],
        ],
        C.white,
      )
      .polygon(
        [
          [41, 48],
          [87, 48],
          [82, 108],
          [46, 108],
        ],
        C.orange,
      )
      .line(70, 12, 62, 70, 4, C.tomato)
      .circle(56, 70, 4, C.yellow),
  'coffee.png': () =>
    new Canvas(S, S, C.cream)
      .ellipse(64, 100, 50, 10, C.plate)
      .roundRect(30, 52, 60, 46, 14, C.white)
      .ring(96, 72, 14, 5, C.white)
      .ellipse(60, 56, 26, 6, C.brown)
      .line(50, 20, 54, 40, 3, C.grey)
      .line(66, 16, 70, 40, 3, C.grey),
  'soda.png': () =>
    new Canvas(S, S, C.teal)
      .roundRect(42, 18, 44, 94, 10, C.tomato)
      .rect(42, 50, 44, 24, C.white)
      .roundRect(48, 14, 32, 8, 3, C.grey),
};

/**
 * Both sizes must be whole numbers, since they set buffer lengths and go into the PNG header.
 */
const GW = 320;
const GH = 200;

const gallery: Record<string, () => Canvas> = {
  'gallery-dining.png': () => {
    const c = new Canvas(GW, GH, [240, 226, 200]).rect(0, 130, GW, 70, C.wood);
    for (const x of [60, 160, 260]) {
      // The shade's upper half spans y 36 to 48, so it covers the end of the cord at y 40.
      c.line(x, 0, x, 40, 2, C.black).halfEllipse(x, 48, 18, 12, false, C.yellow);
      c.roundRect(x - 40, 118, 80, 10, 4, C.brown).rect(x - 4, 128, 8, 40, C.brown);
    }
    return c;
  },
  'gallery-kitchen.png': () => {
    const c = new Canvas(GW, GH, [225, 230, 232]).rect(0, 120, GW, 80, C.grey).rect(0, 116, GW, 8, C.black);
    // The handle starts at x + 30, inside the ellipse's reach of x + 34, so the two join without a
    // gap.
    for (const x of [70, 160, 250]) c.ellipse(x, 110, 34, 8, C.black).rect(x + 30, 106, 30, 5, C.black);
    return c.rect(30, 20, 260, 40, C.white).rect(40, 30, 240, 20, C.teal);
  },
  'gallery-terrace.png': () => {
    const c = new Canvas(GW, GH, C.sky).circle(270, 40, 22, C.yellow).rect(0, 150, GW, 50, [200, 190, 170]);
    // The cast is needed because the literal would otherwise be inferred with elements of number
    // or RGB, and x could not be used in sums.
    for (const [x, col] of [
      [80, C.red],
      [200, C.teal],
    ] as [number, RGB][]) {
      c.polygon(
        [
          [x - 50, 80],
          [x + 50, 80],
          [x, 40],
        ],
        col,
      ).rect(x - 2, 80, 4, 70, C.black);
      c.roundRect(x - 30, 130, 60, 8, 3, C.white);
    }
    return c;
  },
  'gallery-bar.png': () => {
    const c = new Canvas(GW, GH, [60, 40, 34]).rect(0, 60, GW, 6, C.wood).rect(0, 110, GW, 6, C.wood);
    const colours: RGB[] = [C.teal, C.orange, C.red, C.yellow, C.green];
    // Both rows end exactly on their shelves, at y 60 and 110. The last upper bottle spans x 293
    // to 305, still within the 320. The offset of 2 in the lower row keeps equal colours from
    // standing one above the other.
    for (let i = 0; i < 12; i++) {
      c.roundRect(18 + i * 25, 30, 12, 30, 3, colours[i % colours.length]);
      c.roundRect(24 + i * 25, 82, 10, 28, 3, colours[(i + 2) % colours.length]);
    }
    return c.rect(0, 150, GW, 50, C.brown).rect(0, 146, GW, 6, C.wood);
  },
  'gallery-oven.png': () => {
    const c = new Canvas(GW, GH, [90, 60, 50]).halfEllipse(160, 150, 130, 120, false, [170, 80, 60]);
    // Rows are 18 apart, so y / 18 % 2 alternates between about 0.22 and 1.22. That shifts the
    // bricks by 4 or 22 units, half the 36-unit step between neighbours, as in a real wall.
    for (let y = 40; y < 150; y += 18)
      for (let x = 40; x < 290; x += 36) c.rect(x + ((y / 18) % 2) * 18, y, 30, 2, [140, 64, 48]);
    // These come after the bricks so that the opening hides them, and the floor comes last.
    return c
      .halfEllipse(160, 150, 60, 56, false, C.black)
      .polygon(
        [
          [120, 150],
          [140, 112],
          [160, 138],
          [178, 104],
          [200, 150],
        ],
        C.orange,
      )
      .polygon(
        [
          [140, 150],
          [156, 126],
          [172, 150],
        ],
        C.yellow,
      )
      .rect(0, 150, GW, 50, C.grey);
  },
  'gallery-table.png': () => {
    const c = new Canvas(GW, GH, C.wood);
    for (const [x, y] of [
      [90, 60],
      [230, 60],
      [90, 140],
      [230, 140],
    ]) {
      c.circle(x, y, 34, C.plate)
        .circle(x, y, 22, C.white)
        .line(x + 44, y - 20, x + 44, y + 20, 3, C.grey);
    }
    return c.circle(160, 100, 16, C.tomato).circle(160, 100, 6, C.green);
  },
};

function main(): void {
  const dir = __dirname;
  // On equal names the gallery entry would replace the other picture, so names must be unique
  // across both tables.
  for (const [name, draw] of Object.entries({ ...pictures, ...gallery })) {
    const file = path.join(dir, name);
    // The picture is complete before the file is opened: if drawing throws, the old file stays, as
    // do the new ones already written.
    fs.writeFileSync(file, draw().png());
    console.log(`${name}  ${fs.statSync(file).size} bytes`);
  }
}

// Must stay below the class and the constants: they are not hoisted with a value, so an earlier
// call would throw.
main();
