import type { Linker } from '../types';

const WEB_PAGE = /^https?:/i;
const HANDED_TO_SYSTEM = /^(tel|mailto):/i;

export const linker = {
  canOpen: (url: string) => Promise.resolve(WEB_PAGE.test(url) || HANDED_TO_SYSTEM.test(url)),
  open: async (url: string) => {
    if (WEB_PAGE.test(url)) {
      // A new tab keeps the app where it was.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (HANDED_TO_SYSTEM.test(url)) {
      // The browser hands these to the dialer or the mail program without leaving the page.
      window.location.href = url;
    } else {
      throw new Error(`Cannot open ${url}`);
    }
  },
  // The page's own address is the browser's business (its history), not a link handed to the app.
  initialUrl: () => Promise.resolve(null),
  onUrl: () => () => undefined,
} satisfies Linker;
