/*
 * Lets tests run the service client without a network. `fakeFetch` logs a request in `sent` before
 * `respond` chooses its answer, so what was sent can be read even when the call fails.
 */
import type { FetchLike } from '../client';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** A fetch stand-in: answers each request with what `respond` returns, and records it. */
export function fakeFetch(
  respond: (req: SentRequest) => Response | Promise<Response> | 'hang' | 'network-error',
) {
  const sent: SentRequest[] = [];
  const impl: FetchLike = (url, init) => {
    const req: SentRequest = {
      url,
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    sent.push(req);
    const answer = respond(req);
    if (answer === 'network-error') return Promise.reject(new TypeError('Network request failed'));
    if (answer === 'hang') {
      return new Promise((_resolve, reject) => {
        // Only an abort settles this promise; without a signal it stays pending.
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    return Promise.resolve(answer);
  };
  return { impl, sent };
}

/**
 * The record is encoded twice: `d` holds JSON text, not an object.
 */
export const envelope = (record: unknown): Response =>
  new Response(JSON.stringify({ d: JSON.stringify(record) }), { status: 200 });
