// The picture generator's reading and drawing of brand logos (node --test).
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { appPictures, paintFor } from '../app-pictures.mjs';
import { canvas, circle } from '../canvas.mjs';
import { logoShape, readLogo } from '../logo.mjs';
import { encodePng } from '../png.mjs';

const brands = fileURLToPath(new URL('../../../brands', import.meta.url));
const folder = mkdtempSync(join(tmpdir(), 'logo-'));
/**
 * Writes into the one folder the tests share and returns the path, since readLogo takes a path; a
 * repeated name would overwrite the earlier file.
 */
const file = (name, bytes) => {
  const path = join(folder, name);
  writeFileSync(path, bytes);
  return path;
};
/**
 * Pixels are RGBA bytes, so the alphas sit at indexes 3, 7, 11 and so on.
 */
const alphas = (picture) => Array.from(picture.pixels.filter((_, i) => i % 4 === 3));
/**
 * The covered area in whole pixels: a solid pixel counts 1, one with alpha 51 counts 0.2.
 */
const alphaSum = (picture) => alphas(picture).reduce((sum, a) => sum + a / 255, 0);
const WHITE = [255, 255, 255, 255];

describe('a brand logo file', () => {
  const drawings = {
    // Few colours: written as a palette picture; a soft edge of many alphas: as RGBA.
    flat: (c) => c.fill(circle(32, 32, 20), WHITE),
    // Stacks 28 faint discs, radius 30 down to 3: the rim gets one layer and the centre all of
    // them, so alpha climbs gradually inwards.
    soft: (c) => {
      for (let r = 30; r > 2; r--) c.fill(circle(32, 32, r), [255, 255, 255, 12]);
    },
  };
  for (const [name, draw] of Object.entries(drawings)) {
    test(`is read back with the alpha it was written with (${name})`, () => {
      const picture = canvas(64, 64);
      draw(picture);
      const logo = readLogo(file(`${name}.png`, encodePng(picture)));
      assert.equal(logo.size, 64);
      assert.deepEqual(
        Array.from(logo.alpha, (a) => Math.round(a * 255)),
        alphas(picture),
      );
    });
  }

  test('drawn at half its size covers a quarter of what it covers, solid inside and empty outside', () => {
    const picture = canvas(128, 128);
    picture.fill(circle(64, 64, 50), WHITE);
    const logo = readLogo(file('round.png', encodePng(picture)));
    const half = canvas(64, 64);
    half.fill(logoShape(logo, 32, 32, 64), WHITE);
    // The full circle covers about π × 50² ≈ 7854 pixels, a quarter of which is about 1963; the 8
    // allows for rounding along the edge.
    assert.ok(
      Math.abs(alphaSum(half) - alphaSum(picture) / 4) < 8,
      `${alphaSum(half)} ≈ ${alphaSum(picture) / 4}`,
    );
    // Alpha of the pixel at (32, 32), the middle; index 3 below is the alpha of the top left
    // corner.
    assert.equal(half.pixels[(32 * 64 + 32) * 4 + 3], 255);
    assert.equal(half.pixels[3], 0);
  });

  test('a file that is not a square PNG is refused, naming it', () => {
    // A valid PNG, so only its 8 by 4 shape can cause the refusal.
    const wide = file('wide.png', encodePng(canvas(8, 4)));
    assert.throws(() => readLogo(wide), { message: `${wide} must be square` });
    const text = file('logo.txt', Buffer.from('not a picture at all'));
    assert.throws(() => readLogo(text), { message: `${text} is not a PNG picture` });
  });

  test("each brand's pictures are drawn from its own logo", () => {
    // The same colours for both, so only the logos can make the icons differ.
    const colors = { primary: '#336699', secondary: '#4477AA' };
    // Colours and logo are shared module state, so each icon is drawn right after its own paintFor
    // call, before the next brand replaces them.
    const iconOf = (brand) => {
      paintFor(colors, readLogo(join(brands, brand, 'logo.png')));
      return Buffer.from(appPictures.icon().pixels);
    };
    assert.equal(iconOf('harbour').equals(iconOf('demo')), false);
  });
});
