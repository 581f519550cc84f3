import { isRecord } from '@/core/json';

export type TransportFailure = {
  kind: 'failure';
  reason: 'network' | 'timeout' | 'http' | 'unparsable';
  detail: string;
};
/** A POST's reply is the record inside `d`; a GET's is its whole body. */
export type TransportOutcome = { kind: 'reply'; reply: unknown } | TransportFailure;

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

  /** A JSON POST to an operation; the reply record is the JSON text in the body's `d`. */
  post(endpoint: string, bodyText: string): Promise<TransportOutcome> {
    const init: RequestInit = {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: this.options.token,
      },
      body: bodyText,
    };
    return this.exchange(this.baseUrl() + endpoint, init, (body) => {
      if (!isRecord(body) || typeof body.d !== 'string') return failure('unparsable', 'no d text');
      const record = parse(body.d);
      if (!isRecord(record)) return failure('unparsable', 'd is not a reply record');
      return { kind: 'reply', reply: record };
    });
  }

  /** A plain GET of a page on the service host, without the service headers; the body is the reply. */
  get(path: string, query: Record<string, string>): Promise<TransportOutcome> {
    const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
    const url = `${this.options.host()}/${path}?${pairs.join('&')}`;
    return this.exchange(url, { method: 'GET' }, (body) => ({ kind: 'reply', reply: body }));
  }

  /** The one way a request is sent: the time-out, the HTTP status and the JSON body for both methods. */
  private async exchange(
    url: string,
    init: RequestInit,
    read: (body: unknown) => TransportOutcome,
  ): Promise<TransportOutcome> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.options.timeoutMs);
    try {
      const response = await this.fetch(url, { ...init, signal: controller.signal });
      if (!response.ok) return failure('http', `HTTP ${response.status}`);
      const body = parse(await response.text());
      if (body === undefined) return failure('unparsable', 'body is not JSON');
      return read(body);
    } catch (error) {
      if (timedOut) return failure('timeout', `no answer within ${this.options.timeoutMs} ms`);
      return failure('network', error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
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
