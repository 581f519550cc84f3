/*
 * Takes a request through one chain of path tests, and the first branch that matches answers it:
 * operations, checkpoints, images, pages, health, test control, then the web app. Common headers
 * are set before the chain, and later branches replace the content policy with their own, so the
 * order of these steps matters. Page requests also pass through the fault table and the request
 * log. createRequestHandler wraps the chain and turns whatever it throws into an error reply.
 */
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { handleCheckpoints, handleOperation } from './api';
import { loggedPages, pages } from './pages';
import { homePage } from '../pages/info';
import { allowedCrossOrigin, ownHostName, sameOriginOrNone } from './origin';
import { frameAncestors, pagePolicy, sendPage } from './policy';
import { BodyTooLarge, readBody, send, sendJson } from './respond';
import type { ServiceState } from './state';
import { notFound, serveImage, serveWebApp } from './static';
import { handleTestControl } from './testControl';
import { resetConnection } from './faults';

/**
 * Matches exactly one segment after the service name, in any letter case. It is tested on the
 * original path, so the captured operation name keeps its case.
 */
const API = /^\/RestaurantAPIOnlineV1\.asmx\/([^/]+)$/i;

/**
 * Every reply: no type guessing, no address passed on to another site (payment and reset addresses
 * carry keys), and only our own pages (and listed origins) may frame ours.
 */
function commonHeaders(state: ServiceState, res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'no-referrer');
  // A baseline for replies such as JSON and images; setHeader replaces an earlier value, so pages
  // and the web app can set fuller policies later.
  res.setHeader('Content-Security-Policy', frameAncestors(state));
}

/** The web app runs only scripts of this origin; what it reaches is the build's business. */
function appPolicy(state: ServiceState): string {
  return [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    frameAncestors(state),
  ].join('; ');
}

/** The operations may be called from the origins the settings list; nothing else is shared. */
function corsHeaders(state: ServiceState, req: IncomingMessage, res: ServerResponse): void {
  const origin = allowedCrossOrigin(state, req);
  res.setHeader('Vary', 'Origin');
  if (!origin) return;
  // The header can name just one origin, so the caller's own is echoed once it is found in the
  // list.
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
  res.setHeader('Access-Control-Max-Age', '600');
}

function badAddress(res: ServerResponse): void {
  send(res, 400, 'text/plain; charset=utf-8', 'Bad request address');
}

/**
 * The base only completes a bare path so that URL can parse it. Some addresses still throw, such
 * as "//", which has an empty host.
 */
function parseAddress(raw: string): URL | null {
  try {
    return new URL(raw, 'http://service.invalid');
  } catch {
    return null;
  }
}

async function route(state: ServiceState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  commonHeaders(state, res);
  const method = req.method ?? 'GET';
  const url = parseAddress(req.url ?? '/');
  if (!url) return badAddress(res);
  // Branches compare this lower-case copy; `url.pathname` keeps the case for operation names and
  // files.
  const path = url.pathname.toLowerCase();
  const isApi = API.test(url.pathname) || path === '/apprestaurantapi.aspx';
  // Must come before the OPTIONS reply, because a browser's preflight looks for these headers
  // there.
  if (isApi) corsHeaders(state, req, res);
  if (method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }

  const api = API.exec(url.pathname);
  if (api) {
    if (method !== 'POST') return sendJson(res, 405, { Message: 'Operations are called with POST.' });
    let name: string;
    try {
      // A broken escape such as "%zz" throws, and is answered with 400 here instead of ending as a
      // 500.
      name = decodeURIComponent(api[1]);
    } catch {
      return badAddress(res);
    }
    return handleOperation(state, req, res, name);
  }
  if (path === '/apprestaurantapi.aspx') {
    if (method !== 'GET') return sendJson(res, 405, { status: 'fail', result: 'Use GET.' });
    return handleCheckpoints(state, res, url);
  }
  if (path.startsWith('/images/') && (method === 'GET' || method === 'HEAD')) {
    // The prefix has the same length in any case, so "/Images/Logo.png" gives "Logo.png".
    if (serveImage(res, url.pathname.slice('/images/'.length), method === 'HEAD')) return;
    return notFound(res);
  }
  if (path.startsWith('/dev/')) {
    // The mailbox holds keys to accounts: only in development, and never for another site's page, nor
    // under another name that has been pointed at this machine.
    if (!state.devMode || !pages[path]) return notFound(res);
    if (!ownHostName(state, req)) return sendJson(res, 421, { Message: 'Not under this host name.' });
    if (!sameOriginOrNone(state, req)) return sendJson(res, 403, { Message: 'Not for other sites.' });
  }
  const page = pages[path];
  if (page) {
    // The cast is for the type only: a method such as PUT or HEAD finds no handler and gets 405.
    const handler = page[method as 'GET' | 'POST'];
    if (!handler) return sendJson(res, 405, { Message: `${method} is not allowed here.` });
    // Covers replies that don't go through sendPage, such as redirects; sendPage sets it again
    // with the page's own style sheet.
    res.setHeader('Content-Security-Policy', pagePolicy(state, req));
    // The body is read before any fault applies, so an oversized one rejects here and becomes a
    // 413.
    const form = new URLSearchParams(method === 'POST' ? await readBody(req) : '');
    // Faults are keyed without the leading slash, as in "payment.aspx".
    const fault = state.faults.get(path.slice(1));
    // The handler doesn't run in this mode, so the database stays as it was, unlike with "drop".
    if (fault?.mode === 'http500') {
      send(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error');
    } else if (fault?.mode === 'drop') {
      // The page does its work (a payment is taken), and its reply is lost on the way.
      res.end = (() => {
        resetConnection(res);
        return res;
      }) as typeof res.end;
      await handler(state, req, res, url, form);
    } else {
      await handler(state, req, res, url, form);
    }
    if (loggedPages.has(path)) {
      const request = Object.fromEntries(method === 'POST' ? form : url.searchParams);
      // Runs after the handler, so the status is the one it set, even if the reply was dropped. A
      // handler that throws leaves no entry.
      state.log.add({ method, path: url.pathname, request, httpStatus: res.statusCode, reply: null });
    }
    return;
  }
  if (path === '/health') return sendJson(res, 200, { ok: true });
  if (path.startsWith('/__test/')) {
    if (!state.testMode) return notFound(res);
    if (!ownHostName(state, req))
      return sendJson(res, 421, { ok: false, error: 'test control answers only its own host names' });
    if (!sameOriginOrNone(state, req))
      return sendJson(res, 403, { ok: false, error: 'test control takes no requests from other sites' });
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    // Parameters were cut off above, so "application/json; charset=utf-8" passes. An HTML form
    // can't send this type, and a script on another site would need a preflight, which gets no
    // sharing headers on this path.
    if (method !== 'GET' && type !== 'application/json')
      return sendJson(res, 415, { ok: false, error: 'test control takes JSON only' });
    return handleTestControl(state, req, res, url);
  }
  if (method === 'GET' || method === 'HEAD') {
    const webRoot = state.webRoot();
    // Set before serveWebApp, which sends the reply itself. If it finds nothing, the page policy
    // below takes over for the home page or the 404.
    res.setHeader('Content-Security-Policy', appPolicy(state));
    if (webRoot && serveWebApp(webRoot, req, res, url)) return;
    res.setHeader('Content-Security-Policy', pagePolicy(state, req));
    if (path === '/') return sendPage(state, req, res, 200, homePage(state));
  }
  notFound(res);
}

export function createRequestHandler(state: ServiceState): RequestListener {
  return (req, res) => {
    // route is async, so errors thrown directly and rejected promises both arrive here.
    route(state, req, res).catch((err: unknown) => {
      if (err instanceof BodyTooLarge) {
        if (!res.headersSent) sendJson(res, 413, { Message: 'Request body too large.' });
        return;
      }
      console.error('Restaurant service: request failed', req.method, req.url, err);
      // Once headers are out, the status can't change any more; closing the connection shows the
      // client that the reply is incomplete.
      if (!res.headersSent) sendJson(res, 500, { Message: 'The service failed to handle this request.' });
      else res.destroy();
    });
  };
}
