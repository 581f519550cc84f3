import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { Images } from '@/asset/images';

export interface LogoProps {
  /** Each screen sizes the logo to its own layout. */
  style: StyleProp<ImageStyle>;
}

/** The restaurant's logo, kept whole inside the box it is given. */
export function Logo({ style }: LogoProps) {
  return <Image source={Images.logo} style={style} resizeMode="contain" accessibilityIgnoresInvertColors />;
}
