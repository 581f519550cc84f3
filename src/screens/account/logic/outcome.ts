import type { CallOutcome } from '@/service/useServiceCall';
import { DefaultTexts } from '@/ui';

type Settled = Extract<CallOutcome, { kind: 'settled' }>;

/** The store's failure text; never a blank dialog. */
export function failureText(outcome: Settled): string {
  return outcome.error || DefaultTexts.apiError;
}

/** For operations that answer a refusal as success: the refusal's own text, or the failure text when no reply came. */
export function refusalText(outcome: Settled): string {
  return outcome.data ? outcome.message || DefaultTexts.apiError : failureText(outcome);
}
