import { chromium } from '@playwright/test';
import { CHROMIUM_MISSING, findChromium } from '../../scripts/lib.mjs';

export const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone-sized page, as the browser tests use. */
export const PHONE = { viewport: { width: 390, height: 844 } };

/** Debian's Chromium, headless; never a downloaded browser. */
export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return chromium.launch({ executablePath, args: FLAGS });
}

/** A fresh context (empty device store) with one page. */
export async function freshPage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  return { context, page };
}
