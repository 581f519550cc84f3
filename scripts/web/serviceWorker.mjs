// The web app's service worker, generated with Workbox. It keeps the build's own files so that a repeat
// visit fetches none of them and an offline start still runs the app, which then says it has no
// connection. The page itself always comes from the network while there is one, so a rebuild is never
// hidden behind an old copy; the kept copy stands in only when the network fails. Requests to the
// service (operations, payment and information pages, development and test pages, its pictures) pass
// straight through and are never kept.
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

// Hashed names (index-<hash>.js, icon.<hash>.png, close-icon.<hash>@2x.png) change with their content.
export const HASHED = /[.-][0-9a-f]{20,}[.@]/;

/** Whether a navigation opens one of the app's own addresses (not a service page). Runs in the worker. */
function isAppNavigation({ request, url }) {
  return (
    request.mode === 'navigate' &&
    url.origin === self.location.origin &&
    !/\.[a-z0-9]+$/i.test(url.pathname) &&
    !/^\/(dev|__test|images|health)(\/|$)/i.test(url.pathname)
  );
}

export async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{js,html,css,png,ico,ttf,woff2,json}'],
    globIgnores: [SERVICE_WORKER, 'metadata.json'],
    swDest: `${outDir}/${SERVICE_WORKER}`,
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The page is never answered from the precache directly: only as the fallback below.
    directoryIndex: null,
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Sixteen digits tell builds apart; a 32-digit literal would pass for an access token in the build.
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.map((entry) => ({ ...entry, revision: entry.revision?.slice(0, 16) ?? null })),
      }),
    ],
    navigationPreload: true,
    runtimeCaching: [
      {
        urlPattern: isAppNavigation,
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} kB`);
}
