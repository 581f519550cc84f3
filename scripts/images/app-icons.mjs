// The web app's icons: the page icon, the home-screen icons that the manifest lists and Apple's touch
// icon, all drawn from the app's emblem. Paths are relative to the folder the web build copies as it is.
import { WHITE, emblem, paint } from './app-pictures.mjs';
import { box, canvas } from './canvas.mjs';

/** Full bleed, the emblem well inside the middle 80 %, which every launcher's mask keeps. */
function fullBleed(size) {
  const c = canvas(size, size, paint.primary);
  emblem(c, size / 2, size / 2, size * 0.74, WHITE);
  return c;
}

/** For places that show an icon as it is (a browser tab, a desktop, the install prompt). */
function roundedSquare(size) {
  const c = canvas(size, size);
  c.fill(box(size / 2, size / 2, size / 2, size / 2, size * 0.2), paint.primary);
  emblem(c, size / 2, size / 2, size * 0.84, WHITE);
  return c;
}

/** The icons the manifest lists: the sizes browsers ask for, as they are and for a launcher's mask. */
export const manifestIcons = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any', draw: roundedSquare },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any', draw: roundedSquare },
  { file: 'icons/maskable-192.png', size: 192, purpose: 'maskable', draw: fullBleed },
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable', draw: fullBleed },
];

/** iOS draws its own rounded corners and wants no transparency. */
export const touchIcon = { file: 'icons/apple-touch-icon.png', size: 180, draw: fullBleed };

export const favicon = { file: 'favicon.ico', sizes: [16, 32, 48], draw: roundedSquare };
