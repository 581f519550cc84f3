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

/** A copy of the value with secret fields and the access token masked, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      out[key] = SECRET_FIELDS.has(key.toLowerCase()) ? '***' : redact(field);
    }
    return out;
  }
  if (typeof value === 'string' && settings.serviceToken && value.includes(settings.serviceToken)) {
    return value.split(settings.serviceToken).join('***');
  }
  return value;
}

type Sink = (line: string) => void;
// eslint-disable-next-line no-console
let sink: Sink = (line) => console.log(line);

/** Tests capture the log here. */
export function setLogSink(next: Sink): void {
  sink = next;
}

/** The debug log; release builds leave it out. */
export function debugLog(label: string, value?: unknown): void {
  if (!settings.debugLog) return;
  let text = '';
  if (value !== undefined) {
    try {
      text = value instanceof Error ? value.message : JSON.stringify(redact(value));
    } catch {
      text = String(value);
    }
  }
  sink(text ? `${label} ${text}` : label);
}
