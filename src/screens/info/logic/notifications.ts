import type { NotificationPage } from '@/service/replies';
import { idOf } from './ids';

export interface NotificationEntry {
  /** Row key, fixed when the entry arrives; the list only ever grows at its end. */
  key: string;
  id: number | null;
  message: string;
  /** Shown exactly as the service sent it. */
  date: string;
}

export interface NotificationListState {
  entries: NotificationEntry[];
  lastId: number;
  total: number;
}

export const initialNotificationState: NotificationListState = { entries: [], lastId: 0, total: 0 };

/** A page appended to what is listed; a result that is no page record changes nothing. */
export function appendPage(
  state: NotificationListState,
  result: NotificationPage | undefined,
): NotificationListState {
  if (!result) return state;
  const start = state.entries.length;
  const added: NotificationEntry[] = result.entries.map((entry, i) => {
    const id = idOf(entry.id);
    return {
      key: `${start + i}:${id ?? ''}`,
      id,
      message: String(entry.message ?? ''),
      date: String(entry.newcreatdate ?? ''),
    };
  });
  const lastId = added.length > 0 ? (added[added.length - 1].id ?? state.lastId) : state.lastId;
  const total = idOf(result.totalCount) ?? 0;
  return added.length > 0 ? { entries: [...state.entries, ...added], lastId, total } : { ...state, total };
}

/** Whether reaching the end of the list asks for another page. */
export function hasMorePages(state: NotificationListState): boolean {
  return state.entries.length < state.total;
}

/** The failure text as it appears inside a JSON string: quotes and line breaks escaped. */
export function failureText(error: string | undefined): string {
  return JSON.stringify(error ?? '').slice(1, -1);
}
