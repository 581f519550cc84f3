import type { APIRequestContext } from '@playwright/test';
import { back, button, front, GENERIC_TEXT, NO_INTERNET_TEXT } from './faults';
import type { FaultName, OperationCase, Outcome, Session } from './faultSuite';

// What the fault suites' cases are written with: outcomes, steps and the service's tables.

/** Standard outcomes: the refusal's text, the generic text for the three transport failures, no-internet. */
export function dialogs(s: Session, fault: FaultName): Outcome {
  switch (fault) {
    case 'refuse':
      return { alert: s.refusal };
    case 'offline':
      return { alert: NO_INTERNET_TEXT };
    default:
      return { alert: GENERIC_TEXT };
  }
}

/** A list screen that tells refusals and transport failures in place of its list, and only the network check in a dialog. */
export function toldInPlace(testId: string, fault: FaultName, s: Session): Outcome {
  if (fault === 'offline') return { alert: NO_INTERNET_TEXT, note: 'no list' };
  return { alert: null, inPlace: { testId, text: fault === 'refuse' ? s.refusal : GENERIC_TEXT } };
}

/** A list that gives its place to a refusal's text; any other fault is told in a dialog over an empty place. */
export const emptyList =
  (textId: string, listId: string): OperationCase['outcome'] =>
  (fault, s) => ({
    ...(fault === 'refuse' ? { alert: null } : dialogs(s, fault)),
    inPlace: { testId: textId, text: fault === 'refuse' ? s.refusal : '' },
    absent: [listId],
  });

/** The standard outcome of an action that shows nothing else. */
export const standard: OperationCase['outcome'] = (fault, s) => dialogs(s, fault);

/** A table of the service's test control (customers, orders, favourites…), for `serviceData`. */
export const serviceTable =
  (name: string) =>
  async (api: APIRequestContext): Promise<unknown> =>
    (await api.get(`/__test/db/${name}`)).json();

/** A step that taps the elements with these test ids on the screen in front, in turn. */
export const tap =
  (...testIds: string[]) =>
  async ({ page }: Session): Promise<void> => {
    for (const testId of testIds) await front(page, testId).click();
  };

/** A step that taps the button with this name on the screen in front. */
export const press =
  (name: string | RegExp) =>
  async ({ page }: Session): Promise<void> => {
    await button(page, name).click();
  };

/** These steps one after the other. */
export const inTurn =
  (...steps: ((s: Session) => Promise<void>)[]) =>
  async (s: Session): Promise<void> => {
    for (const step of steps) await step(s);
  };

/** A step back to the screen before. */
export const goBack = ({ page }: Session): Promise<void> => back(page);
