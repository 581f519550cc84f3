import type { Page } from '@playwright/test';

/** The least a finger can hit, in CSS pixels, both ways. */
export const MIN_TARGET = 44;

const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
].join(', ');

/**
 * Controls shown in front (the open dialog's, or the screen's) that are smaller than a fingertip either
 * way. A control is judged by its own box: on the web nothing widens the area that answers a tap.
 */
export async function smallTargets(page: Page, min = MIN_TARGET): Promise<string[]> {
  return page.evaluate(
    ({ selector, least }) => {
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
          element.closest('[aria-hidden="true"]') === null
        );
      };
      const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"]')].filter(shown);
      const front = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
      const faults: string[] = [];
      for (const element of front.querySelectorAll(selector)) {
        if (!shown(element)) continue;
        // Inside another control, the outer one is the target.
        if (element.parentElement?.closest(selector)) continue;
        const box = element.getBoundingClientRect();
        if (box.width + 0.5 >= least && box.height + 0.5 >= least) continue;
        const name =
          element.getAttribute('aria-label') || (element as HTMLElement).innerText || element.tagName;
        faults.push(
          `small: "${name.replace(/\s+/g, ' ').trim().slice(0, 40)}" is ${Math.round(box.width)}×${Math.round(box.height)} px`,
        );
      }
      return faults;
    },
    { selector: CONTROLS, least: min },
  );
}
