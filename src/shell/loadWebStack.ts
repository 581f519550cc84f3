// The page's scripts end with the modules the split files share (`scripts/preload-page.mjs`), after the first
// file so that the splash does not wait for them: the route stack's file may run only once they all have.
function pageScriptsRun(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  if (navigation && navigation.domContentLoadedEventStart > 0) return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

const pageReady = pageScriptsRun();

// A file of its own so that tests, whose runner cannot load split files, can stand in for it.
export const loadWebStack = () => pageReady.then(() => import('./webStack'));
