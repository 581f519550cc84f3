const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i;

/**
 * The origins a web view of the app loads inside, in the web view's own pattern form: secure pages, and the
 * service's own pages (a development service may be plain http). Any other address (a bank's app, a
 * wallet, a plain web page) is handed to the system, which opens the app that handles it.
 */
export function loadsInside(serviceHost: string): string[] {
  const origin = ORIGIN.exec(serviceHost)?.[0];
  return origin && !origin.toLowerCase().startsWith('https:') ? ['https://*', origin] : ['https://*'];
}
