import { decodeRecord, isNumberOrText, isText, type Decoded } from '../decode';

const payloadShape = { message: isText, title: isNumberOrText };

/** The data record of a push message. */
export type PushPayload = Decoded<typeof payloadShape>;

/** What "notificationPayload" holds: a payload not yet handled, the handled marker (""), or nothing. */
export type StoredPushPayload = { kind: 'pending'; payload: PushPayload } | { kind: 'handled' } | null;

/** The stored value, parsed; anything else that parses is kept as it was read, as the dashboard passes it on. */
export function decodeStoredPayload(value: unknown): StoredPushPayload {
  if (value === '') return { kind: 'handled' };
  const payload = decodePushPayload(value);
  return payload ? { kind: 'pending', payload } : null;
}

export function decodePushPayload(value: unknown): PushPayload | null {
  return decodeRecord(value, payloadShape);
}
