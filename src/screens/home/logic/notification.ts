import type { AppEventMap } from '@/core/eventCenter';
import { getNotificationMessage } from '@/core/format';

/** The banner's title: the restaurant's name. */
export const BANNER_TITLE = 'The Corvale';

/** The stored value that marks a payload as handled. */
export const HANDLED_MARKER = JSON.stringify('');

export type NotificationHandling =
  /** No payload in the event: nothing to do. */
  | { kind: 'ignore' }
  /** The handled marker came back: only the marker is written again. */
  | { kind: 'clear' }
  | { kind: 'show'; description: string | undefined };

export function notificationHandling(event: AppEventMap['notification']): NotificationHandling {
  const data = event.notiData;
  if (data === undefined || data === null) return { kind: 'ignore' };
  if (data === '') return { kind: 'clear' };
  return { kind: 'show', description: getNotificationMessage(data) };
}
