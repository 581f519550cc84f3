import { settings } from './settings';

// Fields whose values never reach the log, in a request or a reply.
const SECRET_FIELDS = new Set([
  'password',
  'pass',
  'activationcode',
  'authorization',
  'token',
  'servicetoken',
]);
const MASK = '***';
// The payment page's address carries the order's payment key: `...?orderId=7&key=...`.
const KEY_IN_ADDRESS = /([?&]key=)[^&#\s"']*/gi;

function redactText(text: string): string {
  const masked = text.replace(KEY_IN_ADDRESS, `$1${MASK}`);
  const token = settings.serviceToken;
  return token ? masked.split(token).join(MASK) : masked;
}

/**
 * The one redaction of the debug log: a copy of the value with secret fields masked at any depth, and in
 * every text the access token and the `key=` value of an address.
 */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map(redact);
  if (value instanceof Error) return redactText(value.message);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      out[key] = SECRET_FIELDS.has(key.toLowerCase()) ? MASK : redact(field);
    }
    return out;
  }
  return value;
}

function textOf(value: unknown): string {
  if (value instanceof Error) return redactText(value.message);
  try {
    return JSON.stringify(redact(value)) ?? '';
  } catch {
    return redactText(String(value));
  }
}

/** The debug log; release builds leave it out. */
export function debugLog(label: string, value?: unknown): void {
  if (!settings.debugLog) return;
  const text = value === undefined ? '' : textOf(value);
  // eslint-disable-next-line no-console
  console.log(redactText(text ? `${label} ${text}` : label));
}
