/*
 * Opens the item detail on a pizza, touches the Olives option and records which components
 * rendered because of it. Reassure times the whole scenario, while the render log covers just the
 * touch and its counts go out through recordFigure. The log must start after the options have
 * appeared, or the renders of opening the screen would be counted too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';
import { startRenderLog } from './renderLog';
import { pizza } from './items';
import { recordFigure, screenElement, settleUntil, storedSession } from './screen';

// What may render when an option is touched: the option rows (with their group) and the amount.
const OPTION_AREAS = ['OptionGroupView', 'OptionRow', 'Amount'];
const SCREEN = 'MenuDetailScreen';

/**
 * Children may be an array of text pieces; String joins them, which is enough to tell whether the
 * amount changed.
 */
const amountText = () => String(screen.getByTestId('detail-amount').props.children);

describe('item detail', () => {
  it('one option touch', async () => {
    jest.useFakeTimers();
    // Reassure repeats the scenario, so this flag keeps the figure to a single entry, taken from
    // the first pass.
    let logged = false;
    const element = screenElement('MenuDetailScreen', {
      params: { itemData: pizza(), cat_name: 'Pizzas' },
      storage: storedSession(),
    });
    await measureRenders(element, {
      scenario: async () => {
        await settleUntil(
          () => screen.queryByRole('checkbox', { name: 'Olives' }) !== null,
          'the Olives option',
        );
        const before = amountText();
        const stop = startRenderLog(OPTION_AREAS);
        fireEvent.press(screen.getByRole('checkbox', { name: 'Olives' }));
        const rendered = stop();
        if (logged) return;
        logged = true;
        const count = (test: (r: (typeof rendered)[number]) => boolean) => rendered.filter(test).length;
        // A null area means no enclosing component is in OPTION_AREAS, so a render of the screen
        // itself counts under both screenRenders and outside. amountRenders goes by area and so
        // includes components nested in Amount, while optionRows goes by name.
        recordFigure('option touch', {
          screenRenders: count((r) => r.name === SCREEN),
          outside: count((r) => r.area === null),
          outsideNames: [...new Set(rendered.filter((r) => r.area === null).map((r) => r.name))],
          optionRows: count((r) => r.name === 'OptionRow'),
          amountRenders: count((r) => r.area === 'Amount'),
          amountChanged: amountText() !== before,
        });
      },
    });
    jest.useRealTimers();
  });
});
