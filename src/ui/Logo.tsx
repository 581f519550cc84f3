import type { StyleProp, ViewStyle } from 'react-native';
import { Images } from '@/asset/images';
import { Picture } from './Picture';

export interface LogoProps {
  /** Each screen sizes the logo to its own layout. */
  style: StyleProp<ViewStyle>;
  /** On a screen without a title bar the logo is its heading, named so. */
  heading?: string;
}

/** The restaurant's logo, kept whole inside the box it is given. */
export function Logo({ style, heading }: LogoProps) {
  return <Picture source={Images.logo} style={style} fit="contain" heading={heading} />;
}
