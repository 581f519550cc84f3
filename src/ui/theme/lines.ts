import { Platform, type TextProps, type TextStyle } from 'react-native';

type LineProps = Pick<TextProps, 'numberOfLines'>;

// The web cannot shrink a text to fit and cuts off what does not fit on its lines (large text sizes
// most of all), so there these texts wrap and their boxes grow instead.
const phonesOnly = (props: LineProps): LineProps => (Platform.OS === 'web' ? {} : props);

/**
 * Line limits of labels kept to one line on the phones; spread them onto the `Text`. A label that shrinks
 * to fit is a `FitText`, which shrinks on the web too.
 */
export const OneLine = {
  /** Ends in an ellipsis when too long. */
  ellipsis: phonesOnly({ numberOfLines: 1 }),
} as const;

/** A label centred in its box; wrapped, it breaks within the box's width instead of spilling out. */
export const centredLabel: TextStyle = { maxWidth: '100%', textAlign: 'center' };

/**
 * Lets a long unbroken text (an e-mail address) break anywhere rather than run off the screen; the phones
 * already break such words, a browser only does when told.
 */
export const breakAnywhere: TextStyle =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : {};
