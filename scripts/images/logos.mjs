// The demo brands' logos, drawn once into brands/<id>/logo.png (`make-images.mjs --draw-logos`). A brand's
// logo file is its own: a restaurant replaces it with its logo, and the pictures are drawn from the file.
import { WHITE, plateLogo } from './app-pictures.mjs';
import { canvas, circle, ellipse, outline, polygon, segment, subtract, union } from './canvas.mjs';

export const LOGO_SIZE = 1024;

/** A fish over two waves, in a ring: the harbour restaurant's logo. */
function fishLogo(c, cx, cy, size, color) {
  const s = size;
  c.fill(outline(circle(cx, cy, s * 0.44), s * 0.05), color);
  const body = ellipse(cx - s * 0.04, cy - s * 0.08, s * 0.2, s * 0.1);
  const tail = polygon([
    [cx + s * 0.12, cy - s * 0.08],
    [cx + s * 0.27, cy - s * 0.17],
    [cx + s * 0.24, cy - s * 0.08],
    [cx + s * 0.27, cy + s * 0.01],
  ]);
  const eye = circle(cx - s * 0.15, cy - s * 0.1, s * 0.022);
  const gill = outline(circle(cx - s * 0.21, cy - s * 0.08, s * 0.12), s * 0.02);
  c.fill(subtract(union(body, tail), eye, gill), color);
  for (const dy of [0.1, 0.2]) {
    const y = cy + s * dy;
    const w = s * 0.07;
    const wave = [-3, -2, -1, 0, 1, 2].map((i) =>
      segment(
        cx + i * w,
        y + (i % 2 === 0 ? 0 : -s * 0.03),
        cx + (i + 1) * w,
        y + (i % 2 === 0 ? -s * 0.03 : 0),
        s * 0.016,
      ),
    );
    c.fill(union(...wave), color);
  }
}

const drawings = { demo: plateLogo, harbour: fishLogo };

/** The logos the generator can draw, by brand id: white on transparency, `LOGO_SIZE` across. */
export const logoDrawings = Object.fromEntries(
  Object.entries(drawings).map(([id, draw]) => [
    id,
    () => {
      const c = canvas(LOGO_SIZE, LOGO_SIZE);
      draw(c, LOGO_SIZE / 2, LOGO_SIZE / 2, LOGO_SIZE, WHITE);
      return c;
    },
  ]),
);
