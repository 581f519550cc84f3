/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures only through require() */
import { Image, type ImageSourcePropType } from 'react-native';
import { splashPicture } from './splashPicture';

/**
 * The app's pictures, drawn by scripts/make-images.mjs. Symbols are one colour on transparency, so a
 * screen can recolour them with `tintColor`: tile symbols are white, small symbols dark, hearts dark red.
 */
export const Images = {
  icon: require('./icon.png') as ImageSourcePropType,
  splash: splashPicture,
  background: require('./background.png') as ImageSourcePropType,
  logo: require('./logo.png') as ImageSourcePropType,
  tile_account: require('./tile_account.png') as ImageSourcePropType,
  tile_rewards: require('./tile_rewards.png') as ImageSourcePropType,
  tile_offers: require('./tile_offers.png') as ImageSourcePropType,
  tile_orders: require('./tile_orders.png') as ImageSourcePropType,
  tile_location: require('./tile_location.png') as ImageSourcePropType,
  tile_gallery: require('./tile_gallery.png') as ImageSourcePropType,
  bell: require('./bell.png') as ImageSourcePropType,
  star: require('./star.png') as ImageSourcePropType,
  cart: require('./cart.png') as ImageSourcePropType,
  offer_bg: require('./offer_bg.png') as ImageSourcePropType,
  close_dark: require('./close_dark.png') as ImageSourcePropType,
  close_white: require('./close_white.png') as ImageSourcePropType,
  spoon: require('./spoon.png') as ImageSourcePropType,
  fork: require('./fork.png') as ImageSourcePropType,
  heart: require('./heart.png') as ImageSourcePropType,
  heart_filled: require('./heart_filled.png') as ImageSourcePropType,
  dropdown_arrow: require('./dropdown_arrow.png') as ImageSourcePropType,
  back_arrow: require('./back_arrow.png') as ImageSourcePropType,
  edit: require('./edit.png') as ImageSourcePropType,
} as const;

export type ImageName = keyof typeof Images;

/**
 * Fetches pictures ahead of the screen that shows them, so it draws them at once. Only pictures served
 * by address (the web build's) are fetched; a phone's are in the app already.
 */
export function prefetchImages(sources: ImageSourcePropType[]): void {
  for (const source of sources) {
    const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
    if (typeof uri === 'string') Image.prefetch(uri).catch(() => undefined);
  }
}
