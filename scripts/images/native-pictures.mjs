// Pictures only the native builds use (src/asset/native): the Android adaptive icon's layers, the emblem the
// native launch screen centres on the brand colour, and the status-bar icon of notifications.
import { WHITE, emblem, paint } from './app-pictures.mjs';
import { canvas } from './canvas.mjs';

/** Launchers mask the adaptive icon to the middle 66 %; the emblem keeps to the middle 60 %. */
function adaptiveForeground() {
  const c = canvas(1024, 1024);
  emblem(c, 512, 512, 700, WHITE);
  return c;
}

const adaptiveBackground = () => canvas(1024, 1024, paint.primary);

/** The launch screen draws this at a fixed width on the brand colour. */
function splashLogo() {
  const c = canvas(512, 512);
  emblem(c, 256, 256, 560, WHITE);
  return c;
}

/** Android keeps only the alpha of a status-bar icon: white on transparency, 24 dp with 1 dp of margin. */
function notificationIcon(px) {
  const c = canvas(px, px);
  emblem(c, px / 2, px / 2, px * 0.95, WHITE);
  return c;
}

/** Android's screen densities and the scale of a 24 dp icon in each. */
export const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

export const nativePictures = {
  adaptive_foreground: adaptiveForeground,
  adaptive_background: adaptiveBackground,
  // Android 13's themed icons tint this one layer with the wallpaper's colour.
  adaptive_monochrome: adaptiveForeground,
  splash_logo: splashLogo,
  ...Object.fromEntries(
    Object.entries(densities).map(([name, scale]) => [
      `notification_icon/${name}`,
      () => notificationIcon(24 * scale),
    ]),
  ),
};
