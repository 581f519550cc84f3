import { cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';
import { measureAsyncFunction } from 'reassure';
import { StorageKeys } from '@/core/constants';
import type { FakeControls } from '@/test/fakePlatform';
import { cartOf, pizza } from './items';
import { ADDED_TEXT, screenElement, storedSession } from './screen';

// The order button of the item detail, from the touch until the follow-up shows, with n lines stored.

describe('adding to the cart', () => {
  it.each([5, 500])('with %i lines stored', async (lines) => {
    let controls: FakeControls | undefined;
    const element = screenElement('MenuDetailScreen', {
      params: { itemData: pizza(), cat_name: 'Pizzas' },
      storage: storedSession({ [StorageKeys.cart]: cartOf(lines) }),
      onControls: (c) => {
        controls = c;
      },
    });
    await measureAsyncFunction(
      async () => {
        fireEvent.press(screen.getByTestId('detail-order-button'));
        // The cart is written, the badge counted again and the follow-up shown, as React schedules it.
        const started = Date.now();
        while (screen.queryByText(ADDED_TEXT) === null) {
          if (Date.now() - started > 10_000) throw new Error('the follow-up never showed');
          await new Promise((resolve) => setImmediate(resolve));
        }
      },
      {
        runs: 20,
        warmupRuns: 2,
        beforeEach: async () => {
          render(element);
          await screen.findByRole('button', { name: `Cart, ${lines} items` });
        },
        afterEach: async () => {
          const stored = JSON.parse(controls?.kv.dump()[StorageKeys.cart] ?? '[]') as unknown[];
          if (stored.length !== lines + 1) throw new Error(`the cart holds ${stored.length} lines`);
          await cleanupAsync();
        },
      },
    );
  });
});
