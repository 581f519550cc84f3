/*
 * Checks how far the theme lets text shrink and grow. The first group tests `smallestScale` as
 * plain arithmetic, then reads the scale that `FitText` hands to the rendered text; the last draws
 * a text and a button and reads their scaling props. What is compared is props and numbers, not
 * measured text.
 */
import { render, screen } from '@testing-library/react-native';
import { FitText } from '../FitText';
import { RoundButton } from '../RoundButton';
import { Text } from '../Text';
import { FontSize, MAX_FONT_SCALE, SMALLEST_FONT, smallestScale } from '../theme/sizes';

describe('a label that shrinks to fit', () => {
  it.each([
    // size, minimum asked for, smallest share allowed
    [24, 0.3, SMALLEST_FONT / 24],
    [16, 0.5, 0.75],
    [28, 0.5, 0.5],
    [SMALLEST_FONT, 0.5, 1],
    [8, 0.5, 1],
  ])('at %p with a minimum of %p shrinks to no less than %p of its size', (size, minimum, expected) => {
    // At 24 points the floor is 12 / 24 = 0.5, which beats the 0.3 asked for; at 8 points, 12 / 8
    // = 1.5 is capped at 1.
    expect(smallestScale(size, minimum)).toBeCloseTo(expected);
    // A size already under the floor is compared with itself: 8 must stay 8, not reach 12.
    expect(size * smallestScale(size, minimum)).toBeGreaterThanOrEqual(Math.min(size, SMALLEST_FONT));
  });

  it('is never drawn below the theme’s smallest size on a phone', () => {
    render(<FitText style={{ fontSize: FontSize.FONT_16PX }}>REGISTER / LOGIN</FitText>);
    const scale = screen.getByText('REGISTER / LOGIN').props.minimumFontScale as number;
    expect(FontSize.FONT_16PX * scale).toBeGreaterThanOrEqual(SMALLEST_FONT);
  });
});

describe('theme sizes', () => {
  it('are fixed points, the same whatever the window', () => {
    expect(FontSize).toMatchObject({ FONT_14PX: 14, FONT_16PX: 16, FONT_22PX: 22, NAVTITLE: 18 });
  });
});

describe('the phone’s text size setting', () => {
  it.each([
    ['a plain text', () => <Text>Sub Total</Text>, 'Sub Total'],
    ['a button’s label', () => <RoundButton title="Pay Now" onPress={() => undefined} />, 'PAY NOW'],
  ])('enlarges %s, up to the theme’s limit', (_case, draw, text) => {
    render(draw());
    const drawn = screen.getByText(text);
    expect(drawn).toHaveProp('allowFontScaling', true);
    expect(drawn).toHaveProp('maxFontSizeMultiplier', MAX_FONT_SCALE);
  });
});
