import { act } from '@testing-library/react-native';

/**
 * Moves the fake clock on by `ms`, in steps of `stepMs` (one step by default), letting React draw and the
 * promises settle after each step. A total that is not a whole number of steps is rounded up to one.
 */
export async function advanceTime(ms: number, stepMs = ms): Promise<void> {
  const steps = stepMs > 0 ? Math.max(1, Math.ceil(ms / stepMs)) : 1;
  for (let i = 0; i < steps; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(stepMs);
    });
  }
}
