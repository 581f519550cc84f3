/*
 * Checks the header bar through what a user meets: its title, the back control and the right-hand
 * control, which is a cart with a count, an edit symbol or nothing. Controls are found by role and
 * spoken label, so these tests also fix the wording that screen readers get.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HeaderBar } from '../HeaderBar';
import { FontSize } from '../theme/sizes';

describe('HeaderBar', () => {
  it('shows the title in capitals and runs the back and cart actions', () => {
    const onBackPress = jest.fn();
    const onCartPress = jest.fn();
    render(
      <HeaderBar
        title="Main Menu"
        isCartVisible
        badgeCount={2}
        onBackPress={onBackPress}
        onCartPress={onCartPress}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('MAIN MENU');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The count is part of the spoken label, so the badge need not be read separately.
    fireEvent.press(screen.getByRole('button', { name: 'Cart, 2 items' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(onCartPress).toHaveBeenCalledTimes(1);
  });

  // Flattens the style first, since a style may be a nested array in which a later entry overrides
  // the font size.
  const badgeFont = (text: string) =>
    (StyleSheet.flatten(screen.getByText(text).props.style) as { fontSize: number }).fontSize;

  it('hides the badge at 0', () => {
    render(<HeaderBar title="Cart" isCartVisible badgeCount={0} />);
    // At 0 the badge goes, but the cart stays and its label still gives the count.
    expect(screen.getByRole('button', { name: 'Cart, 0 items' })).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it.each([
    ['1', 'at the usual size'],
    ['100', 'shrunk to no less than half'],
  ])('shows a count of %s on one line, %s', (count) => {
    render(<HeaderBar title="Cart" isCartVisible badgeCount={Number(count)} />);
    const text = screen.getByText(count);
    expect(text).toHaveProp('numberOfLines', 1);
    expect(text).toHaveProp('adjustsFontSizeToFit', true);
    const size = badgeFont(count);
    // One digit keeps the full size. Longer counts are held to a range, not an exact size, so the
    // shrinking formula can change within it.
    if (count.length === 1) expect(size).toBe(FontSize.FONT_12PX);
    else {
      expect(size).toBeLessThan(FontSize.FONT_12PX);
      expect(size).toBeGreaterThanOrEqual(FontSize.FONT_12PX / 2);
    }
  });

  it('without a back control keeps an empty area of the same size', () => {
    render(<HeaderBar title="Payment" isBackHide />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByTestId('header-back-space')).toHaveStyle({ width: 45, height: 45 });
  });

  it('shows the edit symbol without a badge in place of the cart', () => {
    const onCartPress = jest.fn();
    render(<HeaderBar title="Order" isCartVisible isEdit badgeCount={3} onCartPress={onCartPress} />);
    // A pattern, because the cart's label carries its count: the plain name 'Cart' would not match
    // 'Cart, 3 items' and the check would pass for the wrong reason.
    expect(screen.queryByRole('button', { name: /Cart/ })).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // The edit symbol has no handler of its own; it runs `onCartPress`.
    expect(onCartPress).toHaveBeenCalledTimes(1);
  });

  it('shows no right-hand control when the cart is hidden', () => {
    // A count alone must not bring the cart up: `isCartVisible` is left out here.
    render(<HeaderBar title="Find Us" badgeCount={4} />);
    expect(screen.queryByRole('button', { name: /Cart|Edit/ })).toBeNull();
  });
});
