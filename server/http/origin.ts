import type { IncomingMessage } from 'node:http';
import type { ServiceState } from './state';

const HOST = /^[\w.-]+(:\d{1,5})?$|^\[[\da-f:.]+\](:\d{1,5})?$/i;

function firstValue(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  return value?.split(',')[0]?.trim() || undefined;
}

/**
 * scheme://host for addresses in replies, mails and pages. The Host header is never used: anyone can
 * forge it. Behind a proxy that the settings trust, its forwarded host and scheme are used.
 */
export function originOf(state: ServiceState, req: IncomingMessage): string {
  if (!state.trustProxy) return state.publicOrigin;
  const host = firstValue(req.headers['x-forwarded-host']);
  const proto = firstValue(req.headers['x-forwarded-proto']);
  if (!host || !HOST.test(host)) return state.publicOrigin;
  return `${proto === 'https' ? 'https' : 'http'}://${host}`;
}

/** The client's address: the socket's, or the one a trusted proxy reports. */
export function clientAddress(state: ServiceState, req: IncomingMessage): string {
  const socket = req.socket.remoteAddress ?? 'unknown';
  if (!state.trustProxy) return socket;
  const forwarded = req.headers['x-forwarded-for'];
  const list = (Array.isArray(forwarded) ? forwarded.join(',') : (forwarded ?? '')).split(',');
  // The proxy appends the address it saw, so the last entry is the one it vouches for.
  return (
    list
      .map((s) => s.trim())
      .filter(Boolean)
      .at(-1) ?? socket
  );
}

/** Whether a request comes from a page of this service's own origin (or from no page at all). */
export function sameOriginOrNone(state: ServiceState, req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  return origin === state.publicOrigin || (state.trustProxy && origin === originOf(state, req));
}

/** Whether a page of another origin may read this reply: only the origins the settings list. */
export function allowedCrossOrigin(state: ServiceState, req: IncomingMessage): string | null {
  const origin = req.headers.origin;
  return origin && state.allowedOrigins.includes(origin) ? origin : null;
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The name in a Host header, without its port. */
function hostName(host: string | undefined): string {
  return (host ?? '').trim().toLowerCase().replace(/:\d+$/, '');
}

/**
 * Whether the request names this service by one of its own host names: a loopback name or the public
 * address's. A page of another site whose name has been pointed at this machine (DNS rebinding) names
 * its own. A proxy in front passes the Host on as one of these.
 */
export function ownHostName(state: ServiceState, req: IncomingMessage): boolean {
  const name = hostName(req.headers.host);
  return LOOPBACK_NAMES.has(name) || name === hostName(new URL(state.publicOrigin).host);
}
