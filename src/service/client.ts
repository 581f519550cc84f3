import { isRecord } from '@/core/json';

export type ReplyRecord = Record<string, unknown>;

export type TransportFailure = {
  kind: 'failure';
  reason: 'network' | 'timeout' | 'http' | 'unparsable';
  detail: string;
};
export type PostOutcome = { kind: 'reply'; record: ReplyRecord } | TransportFailure;
export type GetOutcome = { kind: 'body'; body: unknown } | TransportFailure;

export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

export interface ServiceClientOptions {
  /** Scheme and host of the service, read at call time (the web app's origin may be the host). */
  host: () => string;
  token: string;
  timeoutMs: number;
  fetchImpl?: FetchLike;
}

const API_PATH = 'RestaurantAPIOnlineV1.asmx/';

/** One transport: every way a call can end becomes a typed outcome, never an exception. */
export class ServiceClient {
  constructor(private readonly options: ServiceClientOptions) {}

  private get fetch(): FetchLike {
    return this.options.fetchImpl ?? ((url, init) => fetch(url, init));
  }

  baseUrl(): string {
    return `${this.options.host()}/${API_PATH}`;
  }

  /** An absolute address on the service host with encoded query values. */
  url(path: string, query: Record<string, string>): string {
    const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
    return `${this.options.host()}/${path}?${pairs.join('&')}`;
  }

  async post(endpoint: string, bodyText: string): Promise<PostOutcome> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.options.timeoutMs);
    try {
      const response = await this.fetch(this.baseUrl() + endpoint, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json; charset=UTF-8',
          Authorization: this.options.token,
        },
        body: bodyText,
        signal: controller.signal,
      });
      if (!response.ok) return failure('http', `HTTP ${response.status}`);
      const envelope = parse(await response.text());
      if (!isRecord(envelope) || typeof envelope.d !== 'string') return failure('unparsable', 'no d text');
      const record = parse(envelope.d);
      if (!isRecord(record)) return failure('unparsable', 'd is not a reply record');
      return { kind: 'reply', record };
    } catch (error) {
      if (timedOut) return failure('timeout', `no answer within ${this.options.timeoutMs} ms`);
      return failure('network', error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }

  /** A plain GET of an absolute address, without the service headers or the time-out. */
  async get(url: string): Promise<GetOutcome> {
    try {
      const response = await this.fetch(url, { method: 'GET' });
      if (!response.ok) return failure('http', `HTTP ${response.status}`);
      const body = parse(await response.text());
      if (body === undefined) return failure('unparsable', 'body is not JSON');
      return { kind: 'body', body };
    } catch (error) {
      return failure('network', error instanceof Error ? error.message : String(error));
    }
  }
}

function failure(reason: TransportFailure['reason'], detail: string): TransportFailure {
  return { kind: 'failure', reason, detail };
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
