// Pictures drawn from shapes: each shape is a distance function (negative inside, in pixels) with a
// bounding box, filled with one pixel of anti-aliasing. Coordinates are pixels from the top left.

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

/** An RGBA colour from `#RRGGBB`. */
export const hex = (text, alpha = 1) => {
  // Dropping the `#` leaves six hex digits, two per channel: `#8B1A1A` gives 139, 26, 26. `alpha`
  // runs from 0 to 1, so 0.5 is stored as 128.
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
};

/**
 * `box` is [left, top, right, bottom] and must enclose the whole shape: `fill` scans no further
 * than a pixel or so beyond it, so a box that is too small cuts the shape off.
 */
export const shape = (d, box) => ({ d, box });

export function circle(cx, cy, r) {
  return shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);
}

export function ellipse(cx, cy, rx, ry) {
  // Close enough to a true distance for shapes this round.
  return shape(
    (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
    [cx - rx, cy - ry, cx + rx, cy + ry],
  );
}

export function box(cx, cy, hw, hh, radius = 0) {
  return shape(
    (x, y) => {
      // Measured from the centre of the corner's rounding: both values negative means inside the
      // core, where the larger one gives the depth. At the centre of a square 10 wide with no
      // radius both are -5, so the distance is -5.
      const qx = Math.abs(x - cx) - hw + radius;
      const qy = Math.abs(y - cy) - hh + radius;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    [cx - hw, cy - hh, cx + hw, cy + hh],
  );
}

/** A box by its top left corner, width and height. */
export const rect = (x, y, w, h, radius = 0) => box(x + w / 2, y + h / 2, w / 2, h / 2, radius);

/** A line with round ends, `r` half its thickness. */
export function segment(ax, ay, bx, by, r) {
  const ex = bx - ax;
  const ey = by - ay;
  const len2 = ex * ex + ey * ey;
  return shape(
    (x, y) => {
      // `t` is how far along the line the nearest point lies, held to 0..1 so that the ends come
      // out round. The two end points must differ, or `len2` is 0 and the distance NaN.
      const t = clamp(((x - ax) * ex + (y - ay) * ey) / len2, 0, 1);
      return Math.hypot(x - ax - ex * t, y - ay - ey * t) - r;
    },
    [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  );
}

/** Points written as in SVG ("x,y x,y …"), scaled by `k`. */
export const points = (text, k = 1) =>
  text.split(' ').map((point) => point.split(',').map((n) => Number(n) * k));

export function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape(
    (x, y) => {
      // Squared distances are compared along the edges and the root is taken once at the end.
      // Neighbouring points, last and first included, must differ, or the division below gives
      // NaN.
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
        // The sign flips for each edge that a horizontal ray from the point crosses, so an odd
        // number of crossings means inside, whichever way round the points are listed.
        if ((a && b && c) || (!a && !b && !c)) sign = -sign;
      }
      return sign * Math.sqrt(d);
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

export function union(...shapes) {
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

export function subtract(a, ...holes) {
  const cut = union(...holes);
  // Negating the holes' distance turns them inside out, and the larger value keeps what is in `a`
  // but outside them. Cutting never enlarges a shape, so the box of `a` still fits.
  return shape((x, y) => Math.max(a.d(x, y), -cut.d(x, y)), a.box);
}

export function intersect(a, b) {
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
export function outline(s, t) {
  const h = t / 2;
  return shape((x, y) => Math.abs(s.d(x, y)) - h, [s.box[0] - h, s.box[1] - h, s.box[2] + h, s.box[3] + h]);
}

export function rotate(s, cx, cy, degrees) {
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
  // The corners were turned forwards to get the new box, but here the sampled point is turned
  // back, so that `s` can be asked in its own position. Positive degrees turn clockwise on screen,
  // as y grows downwards.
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

export function star(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

/** A heart centred on (cx, cy), `w` wide: a square on its corner with two round lobes. */
export function heart(cx, cy, w) {
  const a = w / (1 + Math.SQRT1_2); // side of the square
  const h = a * Math.SQRT1_2; // half its diagonal
  // The heart reaches from `bottom` up to the top of the lobes, 1.5h + a/2 in height, so half of
  // that below `cy` centres it.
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

export function canvas(width, height, background = [0, 0, 0, 0]) {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) pixels.set(background, i * 4);

  const visit = (s, paint) => {
    // The extra pixel leaves room for the soft edge, and clamping cuts off whatever lies outside
    // the canvas, so shapes may overhang it.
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
        // Source-over blending with colours not premultiplied by alpha, hence the division by
        // `oa`; the zero check avoids 0/0 when a clear colour meets a clear pixel.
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
