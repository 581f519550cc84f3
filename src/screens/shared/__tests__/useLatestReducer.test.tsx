/*
 * Checks that dispatch updates the ref at once: starting from 1, adding 2 and then 3 reads 3 and
 * 6, and the drawn state ends at 6.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLatestReducer } from '../useLatestReducer';

const add = (total: number, n: number) => total + n;

describe('useLatestReducer', () => {
  it('holds the new state in its ref as soon as an action is dispatched, before the next draw', () => {
    const { result } = renderHook(() => useLatestReducer(add, () => 1));
    const seen: number[] = [];
    // Both dispatches share one act, so no draw comes between them.
    act(() => {
      const [, latest, dispatch] = result.current;
      dispatch(2);
      seen.push(latest.current);
      dispatch(3);
      seen.push(latest.current);
    });
    expect(seen).toEqual([3, 6]);
    expect(result.current[0]).toBe(6);
  });
});
