/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures only through require() */
import type { ImageSourcePropType, ImageURISource } from 'react-native';

const at = (file: unknown, scale: number): ImageURISource => ({ ...(file as ImageURISource), scale });

/**
 * The launch picture in three sizes, of which a browser fetches only the one for its screen's density
 * (`Picture`): the full size costs a 3-megapixel decode in the splash's first frame, three times the
 * pixels a 2× screen can show.
 */
export const splashPicture: ImageSourcePropType = [
  at(require('./splash_1x.png'), 1),
  at(require('./splash_2x.png'), 2),
  at(require('./splash.png'), 3),
];
