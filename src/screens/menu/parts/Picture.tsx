import { memo, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  uri: string | null;
  /** A fixed box, so that the layout does not move while the picture loads. */
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A picture from the service. No address, or one that fails to load, draws nothing at all rather than an
 * empty box.
 */
export const Picture = memo(function Picture({ uri, style, testID }: PictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!uri || failedUri === uri) return null;
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="cover"
      onError={() => setFailedUri(uri)}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
});
