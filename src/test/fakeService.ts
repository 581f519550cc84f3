import type { FetchLike } from '@/service/client';

/** What a fake endpoint answers: a reply record (wrapped in `d` for POSTs), or a transport fault. */
export type FakeAnswer =
  | Record<string, unknown>
  | { fault: 'http500' }
  | { fault: 'badjson' }
  | { fault: 'hang' }
  | { fault: 'network' }
  | { raw: string };

export type FakeHandler = (
  request: Record<string, unknown>,
  call: number,
) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeRequest {
  endpoint: string;
  body: Record<string, unknown>;
  url: string;
}

/**
 * A stand-in service for screen tests. Handlers are keyed by endpoint name (`checkpoints` for the GET).
 * An endpoint without a handler answers a refusal naming itself, so a missing stub shows up in the test.
 */
export function createFakeService(handlers: Record<string, FakeAnswer | FakeHandler> = {}) {
  const requests: FakeRequest[] = [];
  const calls = new Map<string, number>();

  const fetch: FetchLike = async (url, init) => {
    const isGet = (init?.method ?? 'GET') === 'GET';
    const endpoint = isGet ? 'checkpoints' : (url.split('RestaurantAPIOnlineV1.asmx/')[1] ?? url);
    let body: Record<string, unknown> = {};
    if (isGet) {
      body = Object.fromEntries(new URL(url, 'http://fake.test').searchParams.entries());
    } else if (typeof init?.body === 'string') {
      body = JSON.parse(init.body) as Record<string, unknown>;
    }
    requests.push({ endpoint, body, url });
    const n = (calls.get(endpoint) ?? 0) + 1;
    calls.set(endpoint, n);
    const handler = handlers[endpoint];
    const answer: FakeAnswer =
      handler === undefined
        ? { status: 0, message: `no fake for ${endpoint}` }
        : typeof handler === 'function'
          ? await handler(body, n)
          : handler;
    if ('fault' in answer) {
      if (answer.fault === 'network') throw new TypeError('Network request failed');
      if (answer.fault === 'http500') return new Response('error', { status: 500 });
      if (answer.fault === 'badjson') return new Response(JSON.stringify({ d: '{not json' }));
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    if ('raw' in answer && typeof answer.raw === 'string') return new Response(answer.raw);
    return new Response(isGet ? JSON.stringify(answer) : JSON.stringify({ d: JSON.stringify(answer) }));
  };

  return {
    fetch,
    requests,
    /** The request bodies sent to one endpoint, in order. */
    sent: (endpoint: string) => requests.filter((r) => r.endpoint === endpoint).map((r) => r.body),
    /** Replaces or adds handlers mid-test. */
    on: (endpoint: string, handler: FakeAnswer | FakeHandler) => {
      handlers[endpoint] = handler;
    },
  };
}

export type FakeService = ReturnType<typeof createFakeService>;

export const ok = (result?: unknown, extra: Record<string, unknown> = {}) => ({
  status: 1,
  message: 'OK',
  result,
  ...extra,
});
export const refused = (message: string) => ({ status: 0, message });
