import crypto from 'node:crypto';
import { brandColour } from './brands';

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

const sheet = (brand: string): string => `
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; margin: 0; color: #222; background: #faf6f0; }
  header { background: ${brand}; color: #fff; padding: 14px 18px; font-size: 18px; font-weight: 600; }
  main { padding: 16px 18px; max-width: 640px; margin: 0 auto; }
  h1 { font-size: 20px; margin: 8px 0 14px; } h2 { font-size: 16px; margin: 18px 0 6px; }
  table { border-collapse: collapse; width: 100%; } td, th { text-align: left; padding: 6px 4px; border-bottom: 1px solid #e2dcd2; vertical-align: top; }
  .total { font-size: 20px; font-weight: 700; margin: 14px 0; }
  label { display: block; margin: 10px 0 4px; font-size: 14px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #c9c1b5; border-radius: 6px; }
  .actions { display: flex; flex-direction: column; gap: 10px; margin-top: 18px; }
  button, .button { display: block; text-align: center; padding: 12px; font-size: 16px; font-weight: 600; border-radius: 24px;
    border: 0; background: ${brand}; color: #fff; text-decoration: none; cursor: pointer; }
  .secondary { background: #fff; color: ${brand}; border: 2px solid ${brand}; }
  .link { background: none; color: ${brand}; text-decoration: underline; }
  .error { background: #fde8e8; color: ${brand}; padding: 10px; border-radius: 6px; }
  .note { color: #666; font-size: 14px; } pre { white-space: pre-wrap; font-family: inherit; margin: 0; }
`;

/** A page and the source of its one style sheet, which its policy names by digest and allows alone. */
export interface Page {
  html: string;
  styleSource: string;
}

const sheets = new Map<string, { style: string; source: string }>();

/** The style sheet in a brand's colour, made once per colour. */
function sheetOf(colour: string): { style: string; source: string } {
  let made = sheets.get(colour);
  if (!made) {
    const style = sheet(colour);
    made = { style, source: `'sha256-${crypto.createHash('sha256').update(style).digest('base64')}'` };
    sheets.set(colour, made);
  }
  return made;
}

/**
 * A plain page with no outside resources, so it works offline and inside the app's web view; drawn in the
 * colour of the brand of `restaurantId` (the default brand's when no brand file names it).
 */
export function page(title: string, body: string, heading = title, restaurantId?: number): Page {
  const { style, source } = sheetOf(brandColour(restaurantId));
  return {
    html: `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${style}</style></head>
<body><header>${escapeHtml(heading)}</header><main>${body}</main></body></html>`,
    styleSource: source,
  };
}

export function notFoundPage(message: string, restaurantId?: number): Page {
  return page('Not found', `<p>${escapeHtml(message)}</p>`, undefined, restaurantId);
}
