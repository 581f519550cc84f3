/*
 * Checks the reward screen against stored data alone: the balance it shows, the zero it falls back
 * to, the badge and the way to the cart. Each case fills the fake storage, lets the fake clock run
 * and reads the drawn amount.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StorageKeys } from '@/core/constants';
import { catalogueStorage, customerStorage } from '@/screens/orders/__tests__/fixtures';
import { renderScreen, routeProbe } from '@/test/renderScreen';
import { advanceTime } from '@/test/timers';

const settle = (ms = 300) => advanceTime(ms, 100);

const line = (id: number) => ({ Qty: 1, mainPrice: 1, ItemData: { menuitemId: id } });
const fourLines = { [StorageKeys.cart]: JSON.stringify([line(1), line(2), line(3), line(4)]) };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RewardScreen', () => {
  const openRewards = (storage: Record<string, string>) =>
    renderScreen('RewardScreen', { storage: { ...catalogueStorage, ...storage } });

  // The last two cases end at the same zero: no customer is stored in one, and the text in the
  // other is not valid JSON, so neither sets an amount.
  it.each([
    ['the stored balance', customerStorage, '£7.50'],
    ['zero money without a customer', {}, '£0.00'],
    ['zero money for an unreadable record', { [StorageKeys.customer]: '{oops' }, '£0.00'],
  ])('shows %s', async (_case, storage, amount) => {
    openRewards(storage);
    await settle(300);
    expect(screen.getByTestId('reward-amount').props.children).toBe(amount);
    expect(screen.getByText('LOYALTY REWARD')).toBeTruthy();
    expect(screen.getByText('LOYALTY REWARDS')).toBeTruthy();
  });

  it('shows the cart badge and opens the cart, with no service call', async () => {
    const view = openRewards({ ...customerStorage, ...fourLines });
    await settle(300);
    expect(within(screen.getByTestId('cart-badge')).getByText('4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cart, 4 items' }));
    await settle(100);
    expect(routeProbe()).toBe('CartScreen {}');
    // The whole request log must be empty, which shows that neither the balance nor the badge
    // needs the service.
    expect(view.service.requests).toEqual([]);
  });
});
