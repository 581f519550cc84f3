import { useCallback, useReducer, useRef, type RefObject } from 'react';

/**
 * `useReducer` with one ref of the latest state, for code that reads the state after an await or right
 * after it dispatched. The ref moves on as each action is dispatched, not when React next draws: a read
 * between the two would otherwise see the state from before.
 */
export function useLatestReducer<S, A>(
  reducer: (state: S, action: A) => S,
  init: () => S,
): [state: S, latest: RefObject<S>, dispatch: (action: A) => void] {
  const [state, dispatchToReact] = useReducer(reducer, undefined, init);
  const latest = useRef(state);
  const dispatch = useCallback(
    (action: A) => {
      latest.current = reducer(latest.current, action);
      dispatchToReact(action);
    },
    [reducer],
  );
  return [state, latest, dispatch];
}
