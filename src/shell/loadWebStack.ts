// The modules the split files share, as the page names them (`scripts/preload-page.mjs`): preloaded by the
// page, run here with the route stack rather than by the page before the splash draws. A development
// server's page names none.
const sharedModules =
  typeof document === 'undefined'
    ? null
    : document.querySelector<HTMLMetaElement>('meta[name="shared-modules"]')?.content || null;

let sharedRun: Promise<void> | null = null;

/** Runs the shared modules once; a failed fetch is forgotten, so the next attempt fetches again. */
function runSharedModules(): Promise<void> {
  const src = sharedModules;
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

// A file of its own so that tests, whose runner cannot load split files, can stand in for it.
export const loadWebStack = () => runSharedModules().then(() => import('./webStack'));
