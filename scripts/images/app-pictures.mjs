// The app's own pictures (src/asset/images): the emblem, the dashboard tiles and the small symbols.
import {
  box,
  canvas,
  circle,
  ellipse,
  heart,
  hex,
  intersect,
  outline,
  points,
  polygon,
  rotate,
  segment,
  star,
  subtract,
  union,
} from './canvas.mjs';
import { logoShape } from './logo.mjs';

/** The brand's colours and logo that pictures are drawn with; `paintFor` sets them before a brand's pictures are drawn. */
export const paint = { primary: hex('#000000'), secondary: hex('#000000'), logo: null };

/** Draws the next pictures in `colors` (a brand file's `colors`) with `logo` (its logo, as `readLogo` reads it). */
export function paintFor(colors, logo) {
  // Changes the shared object in place, so modules that imported `paint`, such as app-icons.mjs,
  // see the new brand too.
  paint.primary = hex(colors.primary);
  paint.secondary = hex(colors.secondary);
  paint.logo = logo;
}
export const WHITE = hex('#FFFFFF');
const INK = hex('#222222');
const GREY = hex('#9E9E9E');
const CREAM = hex('#FBF6EE');

// Symbols are drawn on a 100 unit grid and scaled by `k` to their pixel size.

/** A polygon through grid points, scaled by `k`. */
const scaled = (k, grid) => polygon(points(grid, k));

/**
 * The parts overlap on purpose so that the union has no gaps: the tines reach 0.3 of the height,
 * the bridge covers 0.28 to 0.38, the neck 0.34 to 0.45, and the handle starts at 0.44. `tine` is
 * half a tine's thickness.
 */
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
  // The bowl ends at 0.34 of the height and the handle starts at 0.3, so the two join.
  const bowl = ellipse(cx, top + height * 0.17, height * 0.11, height * 0.17);
  const handle = segment(cx, top + height * 0.3, cx, top + height - height * 0.03, height * 0.031);
  return union(bowl, handle);
}

/** A plate with a fork and a spoon: the demo restaurant's logo. */
export function plateLogo(c, cx, cy, size, color) {
  // The band lies half on each side of the circle's edge, so the ring runs from 0.415 to 0.465 of
  // `size` and the plate is 0.93 of `size` across.
  c.fill(outline(circle(cx, cy, size * 0.44), size * 0.05), color);
  const h = size * 0.5;
  c.fill(fork(cx - size * 0.12, cy - h / 2, h), color);
  c.fill(spoon(cx + size * 0.12, cy - h / 2, h), color);
}

/** The brand's logo, `size` pixels across, in `color`. */
export function emblem(c, cx, cy, size, color) {
  // Tiles and most symbols don't need a logo and would still draw before paintFor, though anything
  // in brand colours would come out black.
  if (!paint.logo) throw new Error('no logo to draw: paintFor sets the brand first');
  c.fill(logoShape(paint.logo, cx, cy, size), color);
}

function icon() {
  const c = canvas(1024, 1024, paint.primary);
  emblem(c, 512, 512, 760, WHITE);
  return c;
}

/** The launch picture at `scale` of its full size, the size a 3× screen draws it at. */
function splash(scale = 1) {
  // Canvas sizes must be whole pixels: a scale of 1/3 gives 414 by 812, and 2/3 gives 828 by 1624.
  // The emblem's position and size scale by the same factor, so the layout stays the same.
  const c = canvas(Math.round(1242 * scale), Math.round(2436 * scale), paint.primary);
  emblem(c, 621 * scale, 1100 * scale, 560 * scale, WHITE);
  return c;
}

function background() {
  const c = canvas(750, 1334, CREAM);
  // A watermark: the brand colour keeps its RGB but swaps its full alpha for 14 of 255, about 5 %.
  emblem(c, 375, 980, 520, [...paint.primary.slice(0, 3), 14]);
  return c;
}

function logo() {
  const c = canvas(512, 512);
  // Radius 250 on a 512 canvas leaves a 6 pixel margin; the corners stay transparent.
  c.fill(circle(256, 256, 250), paint.primary);
  emblem(c, 256, 256, 400, WHITE);
  return c;
}

/**
 * `draw` gets the factor from grid units to pixels: at 192 pixels `k` is 1.92, so grid point 50
 * lands on pixel 96, the middle.
 */
function symbol(size, draw) {
  const c = canvas(size, size);
  draw(c, size / 100);
  return c;
}

const tiles = {
  tile_account: (c, k) => {
    c.fill(circle(50 * k, 32 * k, 17 * k), WHITE);
    // Shoulders: the ellipse spans 54 to 122 on the grid, and the box cuts it off flat at 88, its
    // widest line.
    c.fill(intersect(ellipse(50 * k, 88 * k, 36 * k, 34 * k), box(50 * k, 70 * k, 40 * k, 18 * k)), WHITE);
  },
  tile_rewards: (c, k) => {
    c.fill(scaled(k, '30,8 46,8 58,42 42,42'), WHITE);
    c.fill(scaled(k, '70,8 54,8 42,42 58,42'), WHITE);
    // The star is a hole, so whatever lies behind the tile shows through it.
    c.fill(subtract(circle(50 * k, 62 * k, 30 * k), star(50 * k, 63 * k, 18 * k, 7.5 * k)), WHITE);
  },
  tile_offers: (c, k) => {
    const tag = scaled(k, '10,50 34,20 90,20 90,80 34,80');
    const percent = union(
      outline(circle(52 * k, 38 * k, 6 * k), 4 * k),
      outline(circle(74 * k, 62 * k, 6 * k), 4 * k),
      segment(76 * k, 34 * k, 50 * k, 66 * k, 2.5 * k),
    );
    // The string hole and the percent sign are both cut out of the tag, not painted over it.
    c.fill(subtract(tag, circle(27 * k, 50 * k, 6 * k), percent), WHITE);
  },
  tile_orders: (c, k) => {
    c.fill(outline(box(50 * k, 54 * k, 30 * k, 38 * k, 6 * k), 7 * k), WHITE);
    c.fill(box(50 * k, 16 * k, 14 * k, 7 * k, 3 * k), WHITE);
    for (const y of [38, 54, 70]) c.fill(segment(36 * k, y * k, 64 * k, y * k, 3.5 * k), WHITE);
  },
  tile_location: (c, k) => {
    // At height 52 the circle is about 24 units wide on each side, the same as the triangle's top
    // edge, so the outline runs smoothly into the point.
    const pin = union(circle(50 * k, 38 * k, 28 * k), scaled(k, '26,52 74,52 50,94'));
    c.fill(subtract(pin, circle(50 * k, 38 * k, 11 * k)), WHITE);
  },
  tile_gallery: (c, k) => {
    c.fill(outline(box(50 * k, 50 * k, 40 * k, 32 * k, 5 * k), 7 * k), WHITE);
    c.fill(scaled(k, '16,76 40,44 56,64 66,52 84,76'), WHITE);
    c.fill(circle(68 * k, 34 * k, 7 * k), WHITE);
  },
};

const symbols = {
  bell: (c, k) => {
    // The dome is widest at height 42, from 26 to 74, exactly where the skirt's top edge begins.
    const dome = circle(50 * k, 42 * k, 24 * k);
    const skirt = scaled(k, '26,42 74,42 84,74 16,74');
    c.fill(union(dome, skirt, segment(14 * k, 74 * k, 86 * k, 74 * k, 5 * k)), INK);
    c.fill(circle(50 * k, 14 * k, 6 * k), INK);
    c.fill(circle(50 * k, 86 * k, 8 * k), INK);
  },
  star: (c, k) => c.fill(star(50 * k, 53 * k, 46 * k, 19 * k), INK),
  cart: (c, k) => {
    c.fill(segment(6 * k, 18 * k, 20 * k, 18 * k, 4 * k), INK);
    c.fill(segment(20 * k, 18 * k, 32 * k, 66 * k, 4 * k), INK);
    c.fill(scaled(k, '24,28 92,28 82,60 31,60'), INK);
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
  // Drawn upright from 4 to 96 on the grid, then turned about the centre: positive degrees lean
  // the top to the right, the fork's negative ones to the left.
  spoon: (c, k) => c.fill(rotate(spoon(50 * k, 4 * k, 92 * k), 50 * k, 50 * k, 35), GREY),
  fork: (c, k) => c.fill(rotate(fork(50 * k, 4 * k, 92 * k), 50 * k, 50 * k, -35), GREY),
  // The band adds 4 units on each side of the 80 wide heart, making it 88 across, slightly wider
  // than the filled one at 84.
  heart: (c, k) => c.fill(outline(heart(50 * k, 52 * k, 80 * k), 8 * k), paint.primary),
  heart_filled: (c, k) => c.fill(heart(50 * k, 52 * k, 84 * k), paint.primary),
  dropdown_arrow: (c, k) => c.fill(scaled(k, '18,34 82,34 50,70'), INK),
  back_arrow: (c, k) => {
    c.fill(segment(64 * k, 16 * k, 30 * k, 50 * k, 7 * k), INK);
    c.fill(segment(30 * k, 50 * k, 64 * k, 84 * k, 7 * k), INK);
  },
  edit: (c, k) => {
    // A pencil drawn upright: the body ends at 74 and the tip starts at 78, which leaves a visible
    // gap. The slot near the top is wider than the body, so it cuts right through. Turning by 45
    // degrees points the tip to the lower left.
    const body = box(50 * k, 44 * k, 11 * k, 30 * k, 2 * k);
    const tip = scaled(k, '39,78 61,78 50,96');
    c.fill(rotate(union(subtract(body, box(50 * k, 24 * k, 12 * k, 1.8 * k)), tip), 50 * k, 50 * k, 45), INK);
  },
};

function offerBackground() {
  const c = canvas(600, 300, paint.secondary);
  // Both circles run past the canvas edge and are clipped there; alphas of 18 and 14 keep them
  // faint over the secondary colour.
  c.fill(circle(560, 20, 120), [...WHITE.slice(0, 3), 18]);
  c.fill(circle(40, 300, 90), [...WHITE.slice(0, 3), 14]);
  return c;
}

/**
 * Maps each picture's name to a function that draws it afresh. Colours and logo are read when that
 * function is called, so paintFor has to run before the call, not before the import.
 */
export const appPictures = {
  icon,
  // Wrapped so that an argument passed by a caller can't be taken for the scale.
  splash: () => splash(),
  // The web app's smaller copies for 1× and 2× screens (`splashPicture.web.ts`).
  splash_1x: () => splash(1 / 3),
  splash_2x: () => splash(2 / 3),
  background,
  logo,
  offer_bg: offerBackground,
  ...Object.fromEntries(Object.entries(tiles).map(([name, draw]) => [name, () => symbol(192, draw)])),
  ...Object.fromEntries(Object.entries(symbols).map(([name, draw]) => [name, () => symbol(96, draw)])),
};
