import { chromium } from '@playwright/test';
import chromiumSettings from '../../config/chromium.js';
import { CHROMIUM_MISSING, findChromium } from '../../scripts/lib.mjs';

export const FLAGS = chromiumSettings.CHROMIUM_FLAGS;

/** A phone-sized page, as the browser tests use. */
export const PHONE = { viewport: chromiumSettings.PHONE_VIEWPORT };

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
