import type { CallOutcome } from '@/service/useServiceCall';
import { DefaultTexts } from '@/ui';

type NotOk = Extract<CallOutcome, { kind: 'refused' | 'failed' }>;

/** The refusal's own text, or the failure text when no reply came; never a blank dialog. */
export function failureText(outcome: NotOk): string {
  return outcome.message || DefaultTexts.apiError;
}
