export interface LogEntry {
  method: string;
  path: string;
  request: unknown;
  httpStatus: number | null;
  reply: unknown;
  fault?: string;
  at: string;
}

const SECRET_FIELDS = new Set([
  'password',
  'pass',
  'activationcode',
  'key',
  'token',
  'servicetoken',
  'authorization',
  'newpassword',
  'confirm',
]);
const REDACTED = '[redacted]';

// Inside text that is not JSON (a malformed body), secrets still look like "name": "value".
const SECRET_IN_TEXT = new RegExp(
  `("(?:${[...SECRET_FIELDS].join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`,
  'gi',
);

/** Removes passwords, keys and tokens, wherever they sit in a request or reply. */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.replace(/([?&]key=)[^&#\s"]+/g, `$1${REDACTED}`).replace(SECRET_IN_TEXT, `$1"${REDACTED}"`);
  }
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_FIELDS.has(k.toLowerCase()) ? REDACTED : redact(v)]),
    );
  }
  return value;
}

const MAX_ENTRIES = 5000;

/** Every request with its reply, kept for the test control (only in test mode). */
export class RequestLog {
  private entries: LogEntry[] = [];
  constructor(readonly enabled: boolean) {}

  add(entry: Omit<LogEntry, 'at'>): void {
    if (!this.enabled) return;
    this.entries.push({
      ...entry,
      request: redact(entry.request),
      reply: redact(entry.reply),
      at: new Date().toISOString(),
    });
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): LogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
