// The stand-in service's demo pictures: the menu's dishes and the gallery's rooms. They are written to
// the folder the service serves its pictures from, so this list lives outside it.
import { canvas, circle, ellipse, intersect, points, polygon, rect, segment, subtract } from './canvas.mjs';

/**
 * The fixed 255 makes a colour opaque, so a shape filled later hides what lies under it.
 */
const rgb = (r, g, b) => [r, g, b, 255];

/** The lower or upper half of an ellipse (bowls, buns). */
const halfEllipse = (cx, cy, rx, ry, lower) =>
  intersect(ellipse(cx, cy, rx, ry), rect(cx - rx, lower ? cy : cy - ry, 2 * rx, ry));

/** A ring `width` thick inside the circle of radius `r`. */
const ring = (cx, cy, r, width) => subtract(circle(cx, cy, r), circle(cx, cy, r - width));

/**
 * Callers give the full width and segment gets half of it: a width of 3 is passed on as 1.5.
 */
const line = (x0, y0, x1, y1, width) => segment(x0, y0, x1, y1, width / 2);

/**
 * The pictures share these arrays, so a changed value recolours each picture that uses it, and
 * code must not write into one.
 */
const C = {
  red: rgb(139, 26, 26),
  cream: rgb(250, 240, 222),
  white: rgb(255, 255, 255),
  plate: rgb(236, 236, 232),
  crust: rgb(214, 153, 72),
  cheese: rgb(247, 204, 92),
  tomato: rgb(200, 48, 40),
  green: rgb(76, 140, 60),
  darkGreen: rgb(40, 96, 44),
  brown: rgb(110, 62, 34),
  bun: rgb(222, 160, 84),
  black: rgb(40, 36, 34),
  pink: rgb(240, 150, 176),
  blue: rgb(110, 170, 220),
  sky: rgb(170, 210, 240),
  wood: rgb(160, 110, 70),
  grey: rgb(150, 150, 150),
  teal: rgb(60, 150, 150),
  yellow: rgb(250, 220, 80),
  orange: rgb(240, 140, 40),
};

/**
 * Sets only the canvas. The shapes below use plain numbers laid out for 128, with 64 as the
 * middle, so a new value here would not scale them.
 */
const S = 128; // menu pictures are square

/**
 * Each entry is a function that starts a new canvas when called. fill returns the canvas, so calls
 * chain, and their order is the stacking order: background first, details last.
 */
const menuPictures = {
  pizza: () => {
    const c = canvas(S, S, C.cream)
      .fill(circle(64, 64, 56), C.crust)
      .fill(circle(64, 64, 47), C.cheese);
    // points turns the text into [x, y] pairs, here the centres of the slices: '44,46 80,42'
    // starts with [44, 46] and [80, 42].
    for (const [x, y] of points('44,46 80,42 62,66 40,80 84,78 64,92')) c.fill(circle(x, y, 7), C.tomato);
    for (const [x, y] of points('56,40 88,60 48,64 72,82')) c.fill(ellipse(x, y, 4, 2), C.green);
    return c;
  },
  'pizza-special': () => {
    const c = canvas(S, S, C.red)
      .fill(circle(64, 64, 56), C.crust)
      .fill(circle(64, 64, 47), C.tomato);
    // The rings are cut out, not painted over: black lies between 3 and 6 pixels from the centre,
    // and the tomato sauce shows through the hole.
    for (const [x, y] of points('46,48 78,46 60,70 42,78 86,76 66,92')) c.fill(ring(x, y, 6, 3), C.black);
    for (const [x, y] of points('58,42 88,62 50,62 74,80')) c.fill(circle(x, y, 5), C.cheese);
    return c;
  },
  // The cheese goes down before the patty, which starts at y 66, so only its top strip from y 64
  // stays in sight.
  burger: () =>
    canvas(S, S, C.cream)
      .fill(halfEllipse(64, 58, 46, 34, false), C.bun)
      .fill(rect(16, 58, 96, 8, 4), C.green)
      .fill(polygon(points('20,64 108,64 64,78')), C.cheese)
      .fill(rect(18, 66, 92, 14, 7), C.brown)
      .fill(rect(20, 82, 88, 16, 8), C.bun)
      .fill(circle(50, 40, 2), C.cream)
      .fill(circle(66, 34, 2), C.cream)
      .fill(circle(80, 42, 2), C.cream),
  hotdog: () =>
    canvas(S, S, C.sky)
      .fill(rect(14, 56, 100, 30, 15), C.bun)
      .fill(rect(8, 50, 112, 16, 8), C.tomato)
      .fill(line(22, 56, 106, 56, 3), C.yellow),
  pasta: () => {
    const c = canvas(S, S, C.cream)
      .fill(halfEllipse(64, 64, 54, 44, true), C.white)
      .fill(ellipse(64, 64, 54, 12), C.cheese);
    // Centres run from 40 to 88 in steps of 12, less than the 20 a ring measures across, so
    // neighbours overlap and their open middles keep both visible.
    for (let i = 0; i < 5; i++) c.fill(ring(40 + i * 12, 66, 10, 2), C.crust);
    return c.fill(circle(64, 58, 10), C.tomato).fill(circle(60, 55, 3), C.green);
  },
  salad: () => {
    const c = canvas(S, S, C.cream)
      .fill(halfEllipse(64, 62, 54, 44, true), C.teal)
      .fill(ellipse(64, 62, 54, 14), C.green);
    for (const [x, y] of points('38,56 56,52 74,56 90,60 48,64 66,66')) c.fill(circle(x, y, 8), C.darkGreen);
    return c
      .fill(circle(60, 56, 5), C.tomato)
      .fill(circle(84, 56, 5), C.tomato)
      .fill(circle(42, 62, 4), C.cheese);
  },
  starters: () => {
    const c = canvas(S, S, C.tomato)
      .fill(circle(64, 64, 54), C.plate)
      .fill(ring(64, 64, 54, 4), C.white);
    for (const [x, y] of points('44,56 76,52 60,80'))
      c.fill(rect(x - 14, y - 8, 28, 16, 5), C.crust).fill(circle(x, y, 5), C.tomato);
    return c;
  },
  // The white bar comes last because it hides the seam at y 90, where the dome's flat edge meets
  // the plate.
  mains: () =>
    canvas(S, S, C.red)
      .fill(ellipse(64, 92, 54, 10), C.plate)
      .fill(halfEllipse(64, 90, 44, 52, false), C.grey)
      .fill(circle(64, 36, 6), C.plate)
      .fill(rect(14, 90, 100, 4), C.white),
  // Both brown lines start about 23 pixels from the scoop's centre. The scoop, of radius 24, is
  // filled after them and hides those ends.
  dessert: () =>
    canvas(S, S, C.cream)
      .fill(polygon(points('44,60 84,60 64,118')), C.crust)
      .fill(line(50, 70, 76, 92, 2), C.brown)
      .fill(line(78, 70, 56, 100, 2), C.brown)
      .fill(circle(64, 52, 24), C.pink)
      .fill(circle(64, 26, 7), C.tomato),
  // The icing's lower edge is the cream's upper edge, from 20,76 to 108,56; move both together or
  // a gap opens.
  cake: () =>
    canvas(S, S, C.pink)
      .fill(polygon(points('20,96 108,96 108,56 20,76')), C.cream)
      .fill(polygon(points('20,84 108,70 108,76 20,90')), C.brown)
      .fill(polygon(points('20,76 108,56 108,50 20,70')), C.white)
      .fill(circle(92, 44, 7), C.tomato),
  drinks: () =>
    canvas(S, S, C.sky)
      .fill(polygon(points('38,28 90,28 82,112 46,112')), C.white)
      .fill(polygon(points('41,48 87,48 82,108 46,108')), C.orange)
      .fill(line(70, 12, 62, 70, 4), C.tomato)
      .fill(circle(56, 70, 4), C.yellow),
  coffee: () =>
    canvas(S, S, C.cream)
      .fill(ellipse(64, 100, 50, 10), C.plate)
      .fill(rect(30, 52, 60, 46, 14), C.white)
      .fill(ring(96, 72, 14, 5), C.white)
      .fill(ellipse(60, 56, 26, 6), C.brown)
      .fill(line(50, 20, 54, 40, 3), C.grey)
      .fill(line(66, 16, 70, 40, 3), C.grey),
  soda: () =>
    canvas(S, S, C.teal)
      .fill(rect(42, 18, 44, 94, 10), C.tomato)
      .fill(rect(42, 50, 44, 24), C.white)
      .fill(rect(48, 14, 32, 8, 3), C.grey),
};

/**
 * Full-width bands use GW, but their heights are plain numbers that must add up to GH: a floor
 * from 130 is 70 high to reach 200.
 */
const GW = 320;
const GH = 200;

const galleryPictures = {
  'gallery-dining': () => {
    const c = canvas(GW, GH, rgb(240, 226, 200)).fill(rect(0, 130, GW, 70), C.wood);
    for (const x of rgb(60, 160, 260)) {
      c.fill(line(x, 0, x, 40, 2), C.black).fill(halfEllipse(x, 48, 18, 12, false), C.yellow);
      c.fill(rect(x - 40, 118, 80, 10, 4), C.brown).fill(rect(x - 4, 128, 8, 40), C.brown);
    }
    return c;
  },
  'gallery-kitchen': () => {
    const c = canvas(GW, GH, rgb(225, 230, 232))
      .fill(rect(0, 120, GW, 80), C.grey)
      .fill(rect(0, 116, GW, 8), C.black);
    for (const x of rgb(70, 160, 250))
      c.fill(ellipse(x, 110, 34, 8), C.black).fill(rect(x + 30, 106, 30, 5), C.black);
    return c.fill(rect(30, 20, 260, 40), C.white).fill(rect(40, 30, 240, 20), C.teal);
  },
  'gallery-terrace': () => {
    const c = canvas(GW, GH, C.sky)
      .fill(circle(270, 40, 22), C.yellow)
      .fill(rect(0, 150, GW, 50), rgb(200, 190, 170));
    for (const [x, col] of [
      [80, C.red],
      [200, C.teal],
    ]) {
      c.fill(
        polygon([
          [x - 50, 80],
          [x + 50, 80],
          [x, 40],
        ]),
        col,
      ).fill(rect(x - 2, 80, 4, 70), C.black);
      // Filled after the pole, so the table top crosses in front of it.
      c.fill(rect(x - 30, 130, 60, 8, 3), C.white);
    }
    return c;
  },
  'gallery-bar': () => {
    const c = canvas(GW, GH, rgb(60, 40, 34))
      .fill(rect(0, 60, GW, 6), C.wood)
      .fill(rect(0, 110, GW, 6), C.wood);
    const colours = [C.teal, C.orange, C.red, C.yellow, C.green];
    // Bottles stand on the shelves because top plus height meets the shelf: 30 + 30 = 60 and 82 +
    // 28 = 110. The last one starts at 18 + 11 * 25 = 293 and ends at 305, inside the 320 pixels.
    for (let i = 0; i < 12; i++) {
      c.fill(rect(18 + i * 25, 30, 12, 30, 3), colours[i % colours.length]);
      // Two colours further on than the bottle above, wrapping at the end of the list: for i = 4
      // the upper one is green and this one orange.
      c.fill(rect(24 + i * 25, 82, 10, 28, 3), colours[(i + 2) % colours.length]);
    }
    return c.fill(rect(0, 150, GW, 50), C.brown).fill(rect(0, 146, GW, 6), C.wood);
  },
  'gallery-oven': () => {
    const c = canvas(GW, GH, rgb(90, 60, 50)).fill(halfEllipse(160, 150, 130, 120, false), rgb(170, 80, 60));
    // Rows start at 40, so y / 18 is not whole: the shift is 4 for y = 40, 22 for y = 58, then 4
    // again. Alternate rows thus differ by 18, half the brick step of 36.
    for (let y = 40; y < 150; y += 18)
      for (let x = 40; x < 290; x += 36) c.fill(rect(x + ((y / 18) % 2) * 18, y, 30, 2), rgb(140, 64, 48));
    // The opening follows the brick lines so that it covers those crossing it, and the flames
    // follow the opening. Their bases share y 150, where the grey floor begins.
    return c
      .fill(halfEllipse(160, 150, 60, 56, false), C.black)
      .fill(polygon(points('120,150 140,112 160,138 178,104 200,150')), C.orange)
      .fill(polygon(points('140,150 156,126 172,150')), C.yellow)
      .fill(rect(0, 150, GW, 50), C.grey);
  },
  'gallery-table': () => {
    const c = canvas(GW, GH, C.wood);
    for (const [x, y] of points('90,60 230,60 90,140 230,140')) {
      c.fill(circle(x, y, 34), C.plate)
        .fill(circle(x, y, 22), C.white)
        .fill(line(x + 44, y - 20, x + 44, y + 20, 3), C.grey);
    }
    return c.fill(circle(160, 100, 16), C.tomato).fill(circle(160, 100, 6), C.green);
  },
};

/**
 * The keys of the two lists do not clash, as the second list's start with "gallery-"; with equal
 * keys the gallery's entry would win. Nothing is drawn until an entry is called.
 */
export const servicePictures = { ...menuPictures, ...galleryPictures };
