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
/** The whole log, as its JSON text would be; a test run stays far below it. */
export const MAX_LOG_BYTES = 8 * 1024 * 1024;
/** A request or reply bigger than this (a 200-line order is a quarter of it) is kept as its size only. */
export const MAX_PART_BYTES = 256 * 1024;

function bounded(value: unknown): { value: unknown; bytes: number } {
  const text = JSON.stringify(value) ?? 'null';
  if (text.length <= MAX_PART_BYTES) return { value, bytes: text.length };
  const note = `[${text.length} characters, not kept]`;
  return { value: note, bytes: note.length + 2 };
}

/** Every request with its reply, kept for the test control (only in test mode), bounded in entries and bytes. */
export class RequestLog {
  private entries: { entry: LogEntry; bytes: number }[] = [];
  private total = 0;
  constructor(readonly enabled: boolean) {}

  add(entry: Omit<LogEntry, 'at'>): void {
    if (!this.enabled) return;
    const request = bounded(redact(entry.request));
    const reply = bounded(redact(entry.reply));
    const kept: LogEntry = {
      ...entry,
      request: request.value,
      reply: reply.value,
      at: new Date().toISOString(),
    };
    const bytes = request.bytes + reply.bytes + entry.path.length + 160;
    this.entries.push({ entry: kept, bytes });
    this.total += bytes;
    while (this.entries.length > MAX_ENTRIES || this.total > MAX_LOG_BYTES) {
      const dropped = this.entries.shift();
      if (!dropped) break;
      this.total -= dropped.bytes;
    }
  }

  list(): LogEntry[] {
    return this.entries.map((e) => e.entry);
  }

  /** About what the log's JSON text takes. */
  get bytes(): number {
    return this.total;
  }

  clear(): void {
    this.entries = [];
    this.total = 0;
  }
}
