/*
 * Turns the answers of the start-up calls into what the splash does next, without calling the
 * service or navigating itself. The version check is decided first: it leads on to the catalogue,
 * stops at a dialog, or gives no next step. The catalogue's list then becomes a map for looking
 * texts up by key.
 */
import { BaseConstants } from '@/core/constants';
import type { MessageEntry, VersionCheck } from '@/service/replies';
import type { CallOutcome } from '@/service/useServiceCall';

/**
 * As decideVersion sets them: 0 is a plain message with one button, 1 an update with no way to
 * decline, 2 an update that can be cancelled.
 */
export type DialogKind = 0 | 1 | 2;

export interface SplashDialogState {
  kind: DialogKind;
  visible: boolean;
  message: string;
  isMultiButton: boolean;
  left: string;
  right: string;
}

export const hiddenDialog: SplashDialogState = {
  kind: 0,
  visible: false,
  message: '',
  isMultiButton: false,
  left: '',
  right: '',
};

export interface SplashTexts {
  strOK: string;
  strUpdate: string;
  strCancel: string;
}

export type VersionDecision =
  { next: 'catalogue' } | { next: 'stop'; dialog: SplashDialogState; url?: string } | { next: 'none' };

/**
 * A code sent as the string "1" compares equal to the number 1. A missing field becomes NaN, which
 * equals no constant, so it matches none of the cases below.
 */
const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

export const messageDialog = (message: string, texts: SplashTexts): SplashDialogState => ({
  kind: 0,
  visible: true,
  message,
  isMultiButton: false,
  left: texts.strOK,
  right: '',
});

/** What the version-check answer leads to. */
export function decideVersion(
  outcome: CallOutcome<VersionCheck | undefined>,
  texts: SplashTexts,
): VersionDecision {
  if (outcome.kind !== 'ok') {
    return {
      next: 'stop',
      dialog: messageDialog(outcome.kind === 'offline' ? '' : outcome.message, texts),
    };
  }
  // A successful answer without a body is read as one with no fields, so it stops at the approval
  // check just below.
  const result: VersionCheck = outcome.result ?? {};
  // Approval comes before the update type: an app that is not approved shows the maintenance
  // message even when the same answer offers an update.
  if (num(result.isAppApproved) !== BaseConstants.APP_APPROVED) {
    return { next: 'stop', dialog: messageDialog(result.maintenanceMsg ?? '', texts) };
  }
  const updateType = num(result.isUpdateType);
  if (updateType === BaseConstants.NO_UPDATES) return { next: 'catalogue' };
  const url = result.url ?? '';
  if (updateType === BaseConstants.ISUPDATE_AVAILABLE) {
    return {
      next: 'stop',
      url,
      dialog: {
        kind: 2,
        visible: true,
        message: result.updateMessage ?? '',
        isMultiButton: true,
        left: texts.strUpdate,
        right: texts.strCancel,
      },
    };
  }
  if (updateType === BaseConstants.COMPUSLSORY_UPDATE) {
    return {
      next: 'stop',
      url,
      dialog: {
        kind: 1,
        visible: true,
        message: result.updateMessage ?? '',
        isMultiButton: false,
        left: texts.strUpdate,
        right: '',
      },
    };
  }
  // Reached when the update type is missing or is none of the three known codes.
  return { next: 'none' };
}

/** The catalogue list as a map; a later record wins over an earlier one with the same key. */
export function catalogueToMap(result: MessageEntry[] | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  for (const entry of result ?? []) {
    // An entry without a key is skipped. Keys are made strings, so 5 and "5" share one place in
    // the map.
    if (entry.keyValue !== undefined) map[String(entry.keyValue)] = String(entry.msgValue ?? '');
  }
  return map;
}
