import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { handleCheckpoints, handleOperation } from './api';
import { loggedPages, pages } from './pages';
import { homePage } from '../pages/info';
import { BodyTooLarge, corsHeaders, readBody, sendHtml, sendJson } from './respond';
import type { ServiceState } from './state';
import { notFound, serveImage, serveWebApp } from './static';
import { handleTestControl } from './testControl';

const API = /^\/RestaurantAPIOnlineV1\.asmx\/([^/]+)$/i;

async function route(state: ServiceState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  corsHeaders(res);
  const method = req.method ?? 'GET';
  const url = new URL(req.url ?? '/', 'http://service.invalid');
  const path = url.pathname.toLowerCase();
  if (method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }

  const api = API.exec(url.pathname);
  if (api) {
    if (method !== 'POST') return sendJson(res, 405, { Message: 'Operations are called with POST.' });
    return handleOperation(state, req, res, decodeURIComponent(api[1]));
  }
  if (path === '/apprestaurantapi.aspx') {
    if (method !== 'GET') return sendJson(res, 405, { status: 'fail', result: 'Use GET.' });
    return handleCheckpoints(state, res, url);
  }
  if (path.startsWith('/images/') && (method === 'GET' || method === 'HEAD')) {
    if (serveImage(res, url.pathname.slice('/images/'.length), method === 'HEAD')) return;
    return notFound(res);
  }
  const page = pages[path];
  if (page) {
    const handler = page[method as 'GET' | 'POST'];
    if (!handler) return sendJson(res, 405, { Message: `${method} is not allowed here.` });
    const form = new URLSearchParams(method === 'POST' ? await readBody(req) : '');
    await handler(state, req, res, url, form);
    if (loggedPages.has(path)) {
      const request = Object.fromEntries(method === 'POST' ? form : url.searchParams);
      state.log.add({ method, path: url.pathname, request, httpStatus: res.statusCode, reply: null });
    }
    return;
  }
  if (path === '/health') return sendJson(res, 200, { ok: true });
  if (path.startsWith('/__test/')) {
    if (!state.testMode) return notFound(res);
    return handleTestControl(state, req, res, url);
  }
  if (method === 'GET' || method === 'HEAD') {
    const webRoot = state.webRoot();
    if (webRoot && serveWebApp(webRoot, req, res, url)) return;
    if (path === '/') return sendHtml(res, 200, homePage(state.testMode));
  }
  notFound(res);
}

export function createRequestHandler(state: ServiceState): RequestListener {
  return (req, res) => {
    route(state, req, res).catch((err: unknown) => {
      if (err instanceof BodyTooLarge) {
        if (!res.headersSent) sendJson(res, 413, { Message: 'Request body too large.' });
        return;
      }
      console.error('Restaurant service: request failed', req.method, req.url, err);
      if (!res.headersSent) sendJson(res, 500, { Message: 'The service failed to handle this request.' });
      else res.destroy();
    });
  };
}
