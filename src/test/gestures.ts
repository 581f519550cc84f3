/*
 * Plays a one-finger vertical swipe by firing grant, move and release on the target in turn. Each
 * event carries its own touch history, because PanResponder works out travel and speed from that
 * and not from `nativeEvent`.
 */
import { fireEvent, type screen } from '@testing-library/react-native';

/** The responder events of a one-finger vertical drag, with the touch history PanResponder reads. */
export function drag(target: ReturnType<typeof screen.getByTestId>, dy: number, ms: number) {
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
  // This one move carries the whole drag, so it alone sets the travel and speed the release
  // handler sees: 300 points in 100 ms is about 3 points per ms.
  fireEvent(target, 'responderMove', event(100 + dy, 1 + ms, { y: 100, t: 1 }));
  fireEvent(target, 'responderRelease', event(100 + dy, 1 + ms, { y: 100 + dy, t: 1 + ms }));
}
