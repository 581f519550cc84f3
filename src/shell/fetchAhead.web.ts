// The web build writes the split files that start-up runs next into the page, in this tag.
const LIST = 'meta[name="fetch-after-first"]';

/**
 * Starts fetching the split files that start-up runs next, without running them. It runs as the first file
 * starts, so that on a slow line they come after it, rather than sharing the line with it and delaying the
 * splash, and are in the browser's cache when the app asks for them.
 */
export function fetchAhead(): void {
  if (typeof document === 'undefined') return;
  const hrefs = document.querySelector<HTMLMetaElement>(LIST)?.content.split(' ') ?? [];
  for (const href of hrefs.filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    // Below the splash's picture and the start-up calls, which the customer waits for first.
    link.fetchPriority = 'low';
    document.head.appendChild(link);
  }
}
