/*
 * Checks the alert dialog first with fixed props and then driven by `useAlertState`. In the first
 * suite a press can only reach a mock, so the dialog stays up. In the second, a small screen calls
 * `alert.show` and spreads `alert.props` into the dialog, so the hook decides what is shown and
 * hides it on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { AlertDialog } from '../AlertDialog';
import { useAlertState } from '../useAlertState';

/**
 * Both titles are passed in either mode, so the one-button case proves that the right one is
 * ignored rather than never given. `visible` is fixed, so nothing in this suite can take the
 * dialog down.
 */
function renderDialog(isMultiButton: boolean) {
  const onLeftClick = jest.fn();
  const onRightClick = jest.fn();
  render(
    <AlertDialog
      visible
      strMessage="Are you sure you want to cancel payment?"
      isMultiButton={isMultiButton}
      btnLeft="No"
      btnRight="Yes"
      onLeftClick={onLeftClick}
      onRightClick={onRightClick}
    />,
  );
  return { onLeftClick, onRightClick };
}

describe('AlertDialog', () => {
  it('with one button gives it the whole row and ignores the right title', () => {
    renderDialog(false);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    // With no sibling in the row, `flex: 1` takes all of its width; with two buttons the same
    // value splits it in half.
    expect(buttons[0]).toHaveStyle({ flex: 1 });
    // Searched in capitals because that is how titles are drawn: the match is case-sensitive, so
    // 'Yes' would find nothing even with the button present.
    expect(screen.queryByText('YES')).toBeNull();
  });

  it('with two buttons shows both titles in capitals, side by side at equal width', () => {
    renderDialog(true);
    expect(screen.getByText('Are you sure you want to cancel payment?')).toBeOnTheScreen();
    // Elements come back in tree order, so this also checks that the left button is placed before
    // the right one.
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveTextContent('NO');
    expect(right).toHaveTextContent('YES');
    expect(left).toHaveStyle({ flex: 1 });
    expect(right).toHaveStyle({ flex: 1 });
    // Labelled as written, so that screen readers say words rather than letters.
    expect(screen.getByRole('button', { name: 'Yes' })).toBe(right);
  });

  it.each([
    ['left', 'No'],
    ['right', 'Yes'],
  ])('a press on the %s button runs only its action and leaves the dialog up', (_side, label) => {
    const { onLeftClick, onRightClick } = renderDialog(true);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The row for 'No' expects 1 left call and 0 right calls, the row for 'Yes' the reverse.
    expect(onLeftClick).toHaveBeenCalledTimes(label === 'No' ? 1 : 0);
    expect(onRightClick).toHaveBeenCalledTimes(label === 'Yes' ? 1 : 0);
    expect(screen.getByText('Are you sure you want to cancel payment?')).toBeOnTheScreen();
  });

  it('ignores the back key: no action runs', () => {
    const { onLeftClick, onRightClick } = renderDialog(true);
    // The event climbs from the text to the nearest ancestor with an `onRequestClose` handler, the
    // one a modal runs for the back key.
    fireEvent(screen.getByText('Are you sure you want to cancel payment?'), 'requestClose');
    expect(onLeftClick).not.toHaveBeenCalled();
    expect(onRightClick).not.toHaveBeenCalled();
  });
});

describe('useAlertState', () => {
  // Both buttons share one alert state, so a later `show` has to replace the text and buttons of
  // the earlier one.
  function Screen({ onYes }: { onYes: () => void }) {
    const alert = useAlertState();
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ask"
          onPress={() => alert.show('Delete it?', { left: 'No', right: 'Yes', onRight: onYes })}
        >
          <Text>Ask</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tell"
          onPress={() => alert.show('Saved.', { left: 'OK' })}
        >
          <Text>Tell</Text>
        </Pressable>
        <AlertDialog {...alert.props} />
      </>
    );
  }

  it('shows one or two buttons, hides on a press and then runs the action', () => {
    const onYes = jest.fn();
    render(<Screen onYes={onYes} />);

    fireEvent.press(screen.getByRole('button', { name: 'Tell' }));
    expect(screen.getByText('Saved.')).toBeOnTheScreen();
    // Only a `left` title was given to `show`, which must yield a single button.
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // No action was passed for OK, so the dialog is hidden by the hook itself.
    expect(screen.queryByText('Saved.')).toBeNull();

    // Asking after the one-button alert checks that the same state can open again, now with a
    // second button.
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete it?')).toBeNull();
  });
});
