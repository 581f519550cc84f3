import { useEffect } from 'react';
import { debugLog } from '@/core/log';

type Idle = (run: () => void) => () => void;

const whenIdle: Idle =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        const id = requestIdleCallback(run, { timeout: 2000 });
        return () => cancelIdleCallback(id);
      }
    : (run) => {
        const id = setTimeout(run, 200);
        return () => clearTimeout(id);
      };

/**
 * Evaluates the code of the screens a customer is likely to open next, one area per idle moment, so that
 * the tap that opens one does not first run its modules. `areas` is a constant of the screen's module.
 */
export function useWarmUp(areas: readonly (() => unknown)[]): void {
  useEffect(() => {
    let cancel = () => {};
    const next = (index: number) => {
      if (index >= areas.length) return;
      cancel = whenIdle(() => {
        try {
          areas[index]();
        } catch (error) {
          debugLog('screen code not warmed up', error);
        }
        next(index + 1);
      });
    };
    next(0);
    return () => cancel();
  }, [areas]);
}
