/*
 * Walks the app's screens and runs a collector on them: one asks axe-core for violations, the
 * other lists texts that are cut off. A collector returns strings, and an empty list means nothing
 * was found. `enlargeText` and `clippedTexts` belong together, since the first marks each text it
 * meets with `data-e2e-text` and the second looks only at marked elements. The second road here
 * stages dialogs by changing the service's world, the connection and the stored state in a fixed
 * order.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { walk } from '../support/browse';
import {
  alertDialog,
  button,
  front,
  loggedInDevice,
  menuLine,
  openApp,
  SAM,
  seedDevice,
  toDashboard,
  goOffline,
} from '../support/faults';
import { PHONES, WINDOWS } from '../support/layout';
import { MAIN_ROAD, roadSuite, type Road, type RoadSuiteOptions } from '../support/roads';
import { heading } from '../support/tour';
import { expect } from '../support/watched';

/** Serious and critical violations of WCAG 2 A and AA on what the page shows now. */
async function axeFindings(page: Page): Promise<string[]> {
  // Dialogs fade in and out; what is judged is the screen at rest.
  await page.waitForTimeout(400);
  // The cast only bridges the two packages' `Page` types; the same object is passed on at run
  // time.
  const builder = new AxeBuilder({
    page: page as unknown as ConstructorParameters<typeof AxeBuilder>[0]['page'],
  });
  const results = await builder.withTags(['wcag2a', 'wcag2aa']).analyze();
  // A rule broken by ten elements gives three lines, each with the rule's id and the first 140
  // characters of the element, which keeps a failure readable.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.slice(0, 3).map((n) => `${v.id}: ${n.html.slice(0, 140)}`));
}

/**
 * Text at 200%: every text of the page (each text element and input) gets twice its font size and line
 * height, the way a phone's largest text setting scales the app's texts, and keeps it as screens redraw.
 */
async function enlargeText(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before the first `goto` and then survives reloads. It is sent to the browser as text and
  // cannot use names from outside its body.
  await page.addInitScript(() => {
    let next = 0;
    const rules = () => {
      // The sheet is made on first use, because the document may have no head yet when the script
      // starts.
      let sheet = document.getElementById('e2e-text-200') as HTMLStyleElement | null;
      if (!sheet) {
        sheet = document.createElement('style');
        sheet.id = 'e2e-text-200';
        document.head.appendChild(sheet);
      }
      return sheet.sheet as CSSStyleSheet;
    };
    const scale = () => {
      for (const element of document.querySelectorAll<HTMLElement>('[dir="auto"], input, textarea')) {
        // The mark is also the guard against repeats: without it each redraw would double the text
        // again, 14px to 28px to 56px.
        if (element.dataset.e2eText) continue;
        // Nested texts inherit their parent's size.
        if (element.parentElement?.closest('[data-e2e-text]')) {
          // Elements come in document order, so a parent already has its rule when its child is
          // reached. A child that inherits 28px would end at 56px if it were doubled too.
          element.dataset.e2eText = 'inherited';
          continue;
        }
        const style = getComputedStyle(element);
        const id = String((next += 1));
        element.dataset.e2eText = id;
        const size = parseFloat(style.fontSize) * 2;
        // A computed line height can be the word `normal`, which parses to NaN. No line height is
        // written then, and the browser derives it from the new font size. Otherwise 16px on 20px
        // becomes 32px on 40px.
        const lineHeight = parseFloat(style.lineHeight);
        const line = Number.isNaN(lineHeight) ? '' : `line-height: ${lineHeight * 2}px !important;`;
        // A sheet rule with `!important` beats ordinary inline styles, so the app can rewrite an
        // element's style without losing the enlarged size.
        rules().insertRule(`[data-e2e-text="${id}"] { font-size: ${size}px !important; ${line} }`);
      }
    };
    // Attributes are not observed, so writing the marks does not set off another round. Adding the
    // style sheet does, but that round skips what is already marked.
    new MutationObserver(scale).observe(document, { subtree: true, childList: true });
    document.addEventListener('DOMContentLoaded', scale);
  });
}

/** Visible texts cut off by their own box or by a box around them that hides what overflows. */
async function clippedTexts(page: Page): Promise<string[]> {
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const clipped: string[] = [];
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    for (const element of document.querySelectorAll<HTMLElement>('[data-e2e-text]')) {
      // Text is trimmed, so an element holding only spaces is passed over. Nested texts are left
      // to their enlarged parent, whose `innerText` includes theirs.
      const text = (element.innerText || (element as HTMLInputElement).value || '').trim();
      if (
        !text ||
        element.dataset.e2eText === 'inherited' ||
        element.tagName === 'INPUT' ||
        element.tagName === 'TEXTAREA'
      )
        continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      if (!element.checkVisibility?.({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const own = getComputedStyle(element);
      // Overflow counts only where the box hides it; text that spills out visibly can still be
      // read. One pixel is allowed for rounding: 121 in a width of 120 passes, 122 is cut.
      let cut =
        (hides(own.overflowX) && element.scrollWidth > element.clientWidth + 1) ||
        (hides(own.overflowY) && element.scrollHeight > element.clientHeight + 1);
      // The search climbs at most eight boxes and ends at the first one that cuts the text.
      for (
        let up = element.parentElement, depth = 0;
        !cut && up && depth < 8;
        up = up.parentElement, depth += 1
      ) {
        const style = getComputedStyle(up);
        // Whatever lies outside a scrolling box can be scrolled into view, so neither it nor the
        // boxes around it count as cutting.
        if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) break;
        const around = up.getBoundingClientRect();
        // Each axis is judged only if the box hides overflow on it: under a box ending at 640, a
        // text ending at 641 passes and one at 642 is cut.
        cut =
          (hides(style.overflowX) && (box.left < around.left - 1 || box.right > around.right + 1)) ||
          (hides(style.overflowY) && (box.top < around.top - 1 || box.bottom > around.bottom + 1));
      }
      if (cut) clipped.push(text.slice(0, 60));
    }
    return clipped;
  });
}

/** Dialogs the main tour does not meet. */
const OFF_THE_ROAD: Road = {
  screens: [
    'start-up dialog',
    'no-internet dialog',
    'clear-cart question',
    'activation dialog',
    'delete question',
    'checkout activation',
  ],
  // The names given to `onScreen` are those of `screens`, in the same order; a dialog added here
  // needs its name there too.
  run: async (page, api, onScreen) => {
    await api.post('/__test/world', {
      data: {
        scenario: 'default',
        settings: { maintenance: true, maintenanceMsg: 'Closed for maintenance' },
      },
    });
    await page.goto('/');
    await expect(alertDialog(page)).toBeVisible({ timeout: 20_000 });
    await onScreen('start-up dialog');
    // Maintenance is lifted before the reload, so that the next dialog can only come from the lost
    // connection.
    await api.post('/__test/world', { data: { scenario: 'default' } });
    await goOffline(page);
    await page.reload();
    await expect(alertDialog(page)).toBeVisible({ timeout: 20_000 });
    await onScreen('no-internet dialog');
    // Routes and session storage are cleared before the seeded start, so nothing from the first
    // two dialogs reaches it. `ignoreErrors` keeps handlers still running from failing the walk.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.evaluate(() => sessionStorage.clear());

    // The cart line is what makes a change of branch raise a question, and this customer's account
    // still offers activation, which the later dialogs need.
    await seedDevice(page, {
      ...(await loggedInDevice(api, SAM)),
      cartItemsData: JSON.stringify([await menuLine(api, 'Starters', 'Garlic Bread')]),
    });
    await openApp(page);
    await page.getByTestId('location-dropdown').click();
    await page
      .getByTestId('location-list')
      .getByRole('button', { name: 'Deansgate (Dine In)', exact: true })
      .click();
    await expect(alertDialog(page)).toBeVisible();
    await onScreen('clear-cart question');
    await alertDialog(page).getByTestId('alert-left').click();
    await toDashboard(page);
    await front(page, 'tile-account').click();
    await front(page, 'account-activate').click();
    await expect(front(page, 'activation-dialog')).toBeVisible();
    await onScreen('activation dialog');
    await button(page, 'Close').click();
    await front(page, 'account-delete').click();
    await expect(alertDialog(page)).toBeVisible();
    await onScreen('delete question');
    // The left answer leaves the account in place; the checkout at the end still needs this
    // customer logged in.
    await alertDialog(page).getByTestId('alert-left').click();
    await button(page, 'Back').last().click();
    await front(page, 'dashboard-menu').click();
    await walk(page, ['Starters']);
    await expect(heading(page, 'STARTERS')).toBeVisible();
    // The count in the button's name also shows that the left answer to the clear-cart question
    // kept the line.
    await button(page, 'Cart, 1 items').click();
    await front(page, 'place-order').click();
    await front(page, 'pay-now').click();
    await expect(front(page, 'activation-dialog')).toBeVisible();
    await onScreen('checkout activation');
  },
};

/**
 * `Omit` keeps callers from passing `walkMs`, which the spread after it would let replace the
 * three minutes.
 */
const screensSuite = (title: string, road: Road, options: Omit<RoadSuiteOptions, 'walkMs'>) =>
  roadSuite(title, road, { walkMs: 180_000, ...options });

screensSuite('axe-core finds no serious or critical violation on', MAIN_ROAD, {
  collect: axeFindings,
});

screensSuite('axe-core finds no serious or critical violation on the dialog', OFF_THE_ROAD, {
  collect: axeFindings,
});

// The same at every other window the layout walk measures: phones, laptops, phones on their side, zoom.
for (const size of [...PHONES, ...WINDOWS].filter((w) => w.width !== 390)) {
  screensSuite(`at ${size.name}, axe-core finds no serious or critical violation on`, MAIN_ROAD, {
    collect: axeFindings,
    viewport: size,
  });
}

// The road itself passing shows the app stays usable at 200%; each screen then says what it cut off.
screensSuite('with text at 200% nothing is cut off on', MAIN_ROAD, {
  prepare: enlargeText,
  collect: clippedTexts,
});
