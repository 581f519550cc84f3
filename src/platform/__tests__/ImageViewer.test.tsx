/*
 * Drives the photo viewer by its Close button and by simulated one-finger drags, and counts the
 * calls to onClose. Each drag is a grant, one move and a release sent straight to the viewer's
 * element. Timers are faked around every test, because the viewer animates after a gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageViewer } from '../imageViewer/ImageViewer';

// The responder events a one-finger drag produces, with the touch history PanResponder reads.
function drag(target: ReturnType<typeof screen.getByTestId>, dy: number, ms: number) {
  const touch = (y: number, t: number, previous: { y: number; t: number }) => ({
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 1,
    currentPageX: 100,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 100,
    previousPageY: previous.y,
    previousTimeStamp: previous.t,
  });
  const event = (y: number, t: number, previous: { y: number; t: number }) => ({
    nativeEvent: {
      touches: [{ pageX: 100, pageY: y }],
      changedTouches: [],
      identifier: 0,
      pageX: 100,
      pageY: y,
      timestamp: t,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [touch(y, t, previous)],
    },
  });
  fireEvent(target, 'responderGrant', event(100, 1, { y: 100, t: 1 }));
  // The one move carries the whole distance and time: 60 px in 30 ms is about 2 px per ms, while
  // in 1000 ms it is about 0.06.
  fireEvent(target, 'responderMove', event(100 + dy, 1 + ms, { y: 100, t: 1 }));
  fireEvent(target, 'responderRelease', event(100 + dy, 1 + ms, { y: 100 + dy, t: 1 + ms }));
}

function open() {
  // The mock leaves visible set, so the viewer stays mounted after a close.
  const onClose = jest.fn();
  render(<ImageViewer visible images={[{ uri: 'https://img.test/a.jpg' }]} index={0} onClose={onClose} />);
  return onClose;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets the spring back to rest finish inside the test.
  act(() => jest.runAllTimers());
  // Must follow the run above, which needs the fake clock.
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

  // Rows two and three differ only in duration, so speed alone can close it; rows one and four
  // differ only in direction.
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
