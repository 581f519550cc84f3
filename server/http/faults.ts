import type { ServerResponse } from 'node:http';

export type Fault =
  | { mode: 'refuse'; message?: string }
  | { mode: 'http500' }
  | { mode: 'badjson' }
  | { mode: 'hang' }
  /** The request is carried out, then the connection is cut in the middle of its reply. */
  | { mode: 'drop' }
  | { mode: 'delay'; ms: number };

const MAX_DELAY = 10 * 60_000;

/** Reads a fault sent by a test; returns the problem as text when it is not one. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null) return 'a fault must be a record with a mode';
  const { mode, message, ms } = value as Record<string, unknown>;
  switch (mode) {
    case 'refuse':
      if (message !== undefined && typeof message !== 'string') return 'refuse: message must be text';
      return message === undefined ? { mode } : { mode, message };
    case 'http500':
    case 'badjson':
    case 'hang':
    case 'drop':
      return { mode };
    case 'delay':
      if (typeof ms !== 'number' || !(ms >= 0 && ms <= MAX_DELAY))
        return `delay: ms must be a number from 0 to ${MAX_DELAY}`;
      return { mode, ms };
    default:
      return `unknown fault mode ${JSON.stringify(mode)}`;
  }
}

/**
 * Faults per endpoint name (as in the path), "checkpoints", or a page's file name ("payment.aspx");
 * names are not case-sensitive.
 */
export class FaultTable {
  private faults = new Map<string, Fault>();
  private resets = 0;
  delayAllMs = 0;

  get(endpoint: string): Fault | undefined {
    return this.faults.get(endpoint.toLowerCase());
  }

  set(endpoint: string, fault: Fault | null): void {
    if (fault) this.faults.set(endpoint.toLowerCase(), fault);
    else this.faults.delete(endpoint.toLowerCase());
  }

  clear(): void {
    this.faults.clear();
    this.delayAllMs = 0;
    this.resets += 1;
  }

  /** How long to wait before answering this endpoint. */
  delayFor(endpoint: string): number {
    const fault = this.get(endpoint);
    return this.delayAllMs + (fault?.mode === 'delay' ? fault.ms : 0);
  }

  /**
   * Waits out this endpoint's delay. False when the table was cleared meanwhile: the request came from
   * a test that has ended, and must neither run against the next test's data nor enter its log.
   */
  async hold(endpoint: string): Promise<boolean> {
    const before = this.resets;
    const ms = this.delayFor(endpoint);
    if (ms > 0) await sleep(ms);
    return this.resets === before;
  }
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Cuts the connection once the reply has started. Something must arrive first, since a browser silently
 * sends a request again when its connection closes before any byte of the reply.
 */
export function cutReply(res: ServerResponse): void {
  const socket = res.socket;
  if (!socket) return;
  socket.write('HTTP/1.1 200');
  socket.destroy();
}

/**
 * Resets the connection, as a broken line does: a page in a browser frame then shows the browser's own
 * error page. The browser may send the request once more first, which meets the same fault.
 */
export function resetConnection(res: ServerResponse): void {
  res.socket?.resetAndDestroy();
}
