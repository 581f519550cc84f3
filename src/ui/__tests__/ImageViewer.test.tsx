/*
 * Checks that the photo viewer shows its picture and asks to be closed by its X or by a downward
 * swipe that is long or fast enough.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { drag } from '@/test/gestures';
import { ImageViewer } from '../ImageViewer';

function open() {
  const onClose = jest.fn();
  render(<ImageViewer visible images={[{ uri: 'https://img.test/a.jpg' }]} index={0} onClose={onClose} />);
  return onClose;
}

// Fake timers let the test finish animations at once; the real ones return only after the pending
// ones have run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets the spring back to rest finish inside the test.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('ImageViewer', () => {
  it('shows the one photo and closes on its X', () => {
    const onClose = open();
    expect(screen.getByRole('image', { name: 'Photo' })).toHaveProp('source', {
      uri: 'https://img.test/a.jpg',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Columns are distance, duration in milliseconds and expected closes. The same 60 down closes in
  // 30 ms but not in 1000 ms, so speed counts as well as distance.
  it.each([
    ['a long slow swipe down closes it', 200, 1000, 1],
    ['a quick flick down closes it', 60, 30, 1],
    ['a short slow drag does not', 60, 1000, 0],
    ['a drag upwards does not', -200, 1000, 0],
  ])('%s', (_case, dy, ms, closes) => {
    const onClose = open();
    drag(screen.getByTestId('image-viewer'), dy, ms);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
