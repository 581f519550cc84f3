import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Page } from '../pages/layout';
import { originOf } from './origin';
import { sendHtml } from './respond';
import type { ServiceState } from './state';

export const frameAncestors = (state: ServiceState): string =>
  `frame-ancestors ${["'self'", ...state.allowedOrigins].join(' ')}`;

/**
 * The service's own pages have no scripts and one style sheet, and their forms post only here. Each page
 * names its own sheet (pages differ by their restaurant's colour); a reply that is no page allows none.
 */
export function pagePolicy(state: ServiceState, req: IncomingMessage, styleSource = "'none'"): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    `style-src ${styleSource}`,
    "img-src 'self'",
    `form-action 'self' ${originOf(state, req)}`,
    "base-uri 'none'",
    frameAncestors(state),
  ].join('; ');
}

/** A page with the policy that allows its style sheet. */
export function sendPage(
  state: ServiceState,
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  page: Page,
): void {
  res.setHeader('Content-Security-Policy', pagePolicy(state, req, page.styleSource));
  sendHtml(res, status, page.html);
}
