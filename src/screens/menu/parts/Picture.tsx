import { memo, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  uri: string | null;
  /** A fixed box, so that the layout does not move while the picture loads. */
  style: StyleProp<ImageStyle>;
  /**
   * Once loaded, the box shrinks to the picture's own size where that is smaller, so that a small file is
   * never blown up into a blurred banner on a wide screen.
   */
  atMostOwnSize?: boolean;
  testID?: string;
}

interface Size {
  width: number;
  height: number;
}

/**
 * A picture from the service. No address, or one that fails to load, draws nothing at all rather than an
 * empty box.
 */
export const Picture = memo(function Picture({ uri, style, atMostOwnSize = false, testID }: PictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [size, setSize] = useState<{ uri: string; size: Size } | null>(null);
  if (!uri || failedUri === uri) return null;
  const own = atMostOwnSize && size?.uri === uri ? size.size : null;
  return (
    <Image
      source={{ uri }}
      style={[style, own && { maxWidth: own.width, maxHeight: own.height, alignSelf: 'center' }]}
      resizeMode="cover"
      onError={() => setFailedUri(uri)}
      onLoad={
        atMostOwnSize
          ? () =>
              // The file is loaded by now: its size is known at once, on the phones and in a browser alike.
              Image.getSize(
                uri,
                (width, height) => {
                  if (width > 0 && height > 0) setSize({ uri, size: { width, height } });
                },
                () => undefined,
              )
          : undefined
      }
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
});
