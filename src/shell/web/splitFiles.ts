// The split files of the web build, as the page names them in its meta tags (`scripts/preload-page.mjs`).
// A development server's page names none, and a test's renderer has no page: nothing is fetched ahead then.
const named = (tag: string): string | null =>
  typeof document === 'undefined'
    ? null
    : document.querySelector<HTMLMetaElement>(`meta[name="${tag}"]`)?.content || null;

/**
 * Starts fetching the split files that start-up runs next, without running them. It runs as the first file
 * starts, so that on a slow line they come after it, rather than sharing the line with it and delaying the
 * splash, and are in the browser's cache when the app asks for them.
 */
export function fetchAhead(): void {
  for (const href of named('fetch-after-first')?.split(' ').filter(Boolean) ?? []) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    // Below the splash's picture and the start-up calls, which the customer waits for first.
    link.fetchPriority = 'low';
    document.head.appendChild(link);
  }
}

/**
 * Downloads the later screens' file into the browser's cache without running it, so that a tap on the
 * dashboard never waits on the network and the branch screen is not held up by running it.
 */
export function prefetchLaterFile(): void {
  const href = named('later-screens');
  if (!href || document.querySelector(`link[rel="prefetch"][href="${CSS.escape(href)}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = href;
  document.head.appendChild(link);
}

let sharedRun: Promise<void> | null = null;

/**
 * Runs the modules the split files share once; a failed fetch is forgotten, so the next attempt fetches
 * again. The exporter would make them a script of the page, run before the splash draws: the page names
 * them instead, and they run with the route stack.
 */
export function runSharedModules(): Promise<void> {
  const src = named('shared-modules');
  if (!src) return Promise.resolve();
  sharedRun ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`${src} not loaded`));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    sharedRun = null;
    throw error;
  });
  return sharedRun;
}

// Here rather than where it is used, so that tests, whose runner cannot load split files, can stand in for it.
export const loadLaterAreas = () => import('../laterAreas');
