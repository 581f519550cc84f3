import type { Page } from '@playwright/test';

/** Phone windows the app is laid out for: the narrowest in use, the common Android, iPhone and large Android. */
export const PHONES = [
  { name: '320 px', width: 320, height: 568 },
  { name: '360 px', width: 360, height: 800 },
  { name: '390 px', width: 390, height: 844 },
  { name: '412 px', width: 412, height: 915 },
] as const;

/**
 * Windows wider or shorter than a phone held upright: common laptops, a small netbook, and phones on their
 * side (the large Android, the iPhone, a small Android), and a laptop zoomed in.
 */
export const WINDOWS = [
  { name: '1366 by 768', width: 1366, height: 768 },
  { name: '1536 by 864', width: 1536, height: 864 },
  { name: '1280 by 720', width: 1280, height: 720 },
  { name: '1024 by 600', width: 1024, height: 600 },
  { name: '915 by 412', width: 915, height: 412 },
  { name: '844 by 390', width: 844, height: 390 },
  { name: '640 by 360', width: 640, height: 360 },
  // A laptop's browser zoomed to 200 %: half as many CSS pixels each way.
  { name: '1366 by 768 at 200 % zoom', width: 683, height: 384 },
] as const;

/**
 * A browser set to draw text at `percent` of its usual size, as a phone's text size setting does: the
 * page's root font size grows from 16 px before the app starts, and the app sizes its texts from it.
 */
export async function largerText(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    // The script runs before the page's root element exists: it is sized as soon as it is there.
    const apply = () => {
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = `${size}%`;
      return true;
    };
    if (apply()) return;
    const watch = new MutationObserver(() => {
      if (apply()) watch.disconnect();
    });
    watch.observe(document, { childList: true });
  }, percent);
}

/**
 * What is wrong with the layout of what the page shows now, one line per fault (empty when it fits):
 * - `wider`: a visible element reaching past the window's left or right edge, or a page that scrolls
 *   sideways;
 * - `split`: a word whose letters lie on two lines (a break inside the word, not at a space or hyphen);
 * - `cut`: a text its own box, or a box around it that hides what overflows, cuts off;
 * - `spills`: a text whose lines run out of its box into what is beside it;
 * - `overlap`: two texts, or two controls, drawn over each other where neither holds the other;
 * - `touch`: two texts side by side on a line with no room between them, read as one;
 * - `overhangs`: a control sticking out of the box (card, field, row) drawn around it.
 * With a dialog open, only what the dialog shows is judged (besides the width of the page).
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  // Screens slide and dialogs fade in; what is judged is the screen at rest.
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    const slack = 1;
    const label = (element: Element): string => {
      const text = (element as HTMLElement).innerText || element.getAttribute('aria-label') || '';
      const id = element.getAttribute('data-testid');
      return `${element.tagName.toLowerCase()}${id ? `#${id}` : ''} "${text.replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
    };
    const shown = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      return element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    };
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    /** The part of `box` left once the boxes around it that hide what overflows have cut it. */
    const visiblePart = (element: Element, box: DOMRect) => {
      let { left, right, top, bottom } = box;
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (hides(style.overflowX) || /(auto|scroll)/.test(style.overflowX)) {
          const around = up.getBoundingClientRect();
          left = Math.max(left, around.left);
          right = Math.min(right, around.right);
        }
        if (hides(style.overflowY) || /(auto|scroll)/.test(style.overflowY)) {
          const around = up.getBoundingClientRect();
          top = Math.max(top, around.top);
          bottom = Math.min(bottom, around.bottom);
        }
      }
      return { left, right, top, bottom };
    };
    /** True when the point is drawn by `element` or by what it holds, not by something laid over it. */
    const onTop = (element: Element, x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    };

    // ---- wider than the window ----
    if (document.documentElement.scrollWidth > width + slack)
      faults.push(`wider: the page scrolls sideways (${document.documentElement.scrollWidth} px)`);
    const all = [...document.body.querySelectorAll('*')].filter(shown);
    for (const element of all) {
      const part = visiblePart(element, element.getBoundingClientRect());
      if (part.right - part.left <= 0 || part.bottom - part.top <= 0) continue;
      if (part.left < -slack || part.right > width + slack)
        faults.push(`wider: ${label(element)} spans ${Math.round(part.left)}..${Math.round(part.right)} px`);
    }

    // In front of an open dialog only the dialog is judged: what it covers had its turn before it opened.
    const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"]')].filter(shown);
    const front = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
    const inFront = all.filter((element) => front.contains(element));

    // ---- texts ----
    const texts = inFront.filter(
      (element) =>
        element.getAttribute('dir') === 'auto' &&
        element.tagName !== 'INPUT' &&
        element.tagName !== 'TEXTAREA' &&
        !element.parentElement?.closest('[dir="auto"]') &&
        ((element as HTMLElement).innerText ?? '').trim() !== '',
    ) as HTMLElement[];
    const lineBoxes = new Map<HTMLElement, DOMRect[]>();
    for (const element of texts) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const boxes: DOMRect[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        // A word ends at a blank or after a hyphen or slash, where a browser may break a line.
        const word = /[^\s\-/–]+[-/–]?/g;
        for (let match = word.exec(content); match; match = word.exec(content)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
          // What a scrolled list or a clipping box hides is not drawn, so it cannot run into anything.
          for (const r of rects) {
            const part = visiblePart(element, r);
            if (part.right - part.left > slack && part.bottom - part.top > slack)
              boxes.push(new DOMRect(part.left, part.top, part.right - part.left, part.bottom - part.top));
          }
          const lines = new Set(rects.map((r) => Math.round(r.top / 2)));
          if (lines.size > 1) faults.push(`split: "${match[0]}" in ${label(element)}`);
        }
      }
      lineBoxes.set(element, boxes);

      const own = getComputedStyle(element);
      const cutOwn =
        (hides(own.overflowX) && element.scrollWidth > element.clientWidth + slack) ||
        (hides(own.overflowY) && element.scrollHeight > element.clientHeight + slack);
      const box = element.getBoundingClientRect();
      const part = visiblePart(element, box);
      const cutAround =
        part.left > box.left + slack ||
        part.right < box.right - slack ||
        part.top > box.top + slack ||
        part.bottom < box.bottom - slack;
      // Text inside a list that scrolls is only scrolled out of view, not cut.
      let scrolled = false;
      for (let up = element.parentElement; up && !scrolled; up = up.parentElement) {
        const style = getComputedStyle(up);
        scrolled = /(auto|scroll)/.test(style.overflowX + style.overflowY);
      }
      if (cutOwn || (cutAround && !scrolled)) faults.push(`cut: ${label(element)}`);

      if (!hides(own.overflowX) && !hides(own.overflowY)) {
        const out = boxes.some(
          (r) =>
            r.left < box.left - slack ||
            r.right > box.right + slack ||
            r.top < box.top - slack ||
            r.bottom > box.bottom + slack,
        );
        if (out) faults.push(`spills: ${label(element)}`);
      }
    }

    const meets = (a: DOMRect, b: DOMRect) => {
      const left = Math.max(a.left, b.left);
      const right = Math.min(a.right, b.right);
      const top = Math.max(a.top, b.top);
      const bottom = Math.min(a.bottom, b.bottom);
      return right - left > slack && bottom - top > slack
        ? { x: (left + right) / 2, y: (top + bottom) / 2 }
        : null;
    };
    // Side by side on one line with no room between them, two texts read as one ("PRICEQTY").
    const touch = (a: DOMRect, b: DOMRect) => {
      const shared = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (shared < Math.min(a.height, b.height) / 2) return false;
      const gap = Math.max(a.left, b.left) - Math.min(a.right, b.right);
      return gap > -slack && gap < 2;
    };
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i];
        const b = texts[j];
        if (a.contains(b) || b.contains(a)) continue;
        let found: 'overlap' | 'touch' | null = null;
        for (const ra of lineBoxes.get(a) ?? []) {
          for (const rb of lineBoxes.get(b) ?? []) {
            const at = meets(ra, rb);
            if (at !== null && (onTop(a, at.x, at.y) || onTop(b, at.x, at.y))) found = 'overlap';
            else if (found === null && touch(ra, rb)) found = 'touch';
          }
        }
        if (found) faults.push(`${found}: ${label(a)} and ${label(b)}`);
      }
    }

    // ---- controls ----
    const controls = inFront.filter((element) =>
      element.matches('[role="button"], [role="link"], [role="checkbox"], button, a[href], input, textarea'),
    );
    for (let i = 0; i < controls.length; i += 1) {
      for (let j = i + 1; j < controls.length; j += 1) {
        const a = controls[i];
        const b = controls[j];
        if (a.contains(b) || b.contains(a)) continue;
        const at = meets(a.getBoundingClientRect(), b.getBoundingClientRect());
        if (at && (onTop(a, at.x, at.y) || onTop(b, at.x, at.y)))
          faults.push(`overlap: ${label(a)} and ${label(b)}`);
      }
    }
    // The box drawn around a control: the nearest box with a border or a background of its own.
    const framed = (element: Element): Element | null => {
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        const border = ['Top', 'Right', 'Bottom', 'Left'].some(
          (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
        );
        const background =
          style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
        if (border || background) return up;
      }
      return null;
    };
    for (const control of controls) {
      const frame = framed(control);
      if (!frame) continue;
      const a = visiblePart(control, control.getBoundingClientRect());
      const b = frame.getBoundingClientRect();
      // Scrolled out of view: not drawn at all.
      if (a.right - a.left <= 0 || a.bottom - a.top <= 0) continue;
      // A frame smaller than the control is the control's own decoration, not a box around it.
      if (b.width < a.right - a.left - slack || b.height < a.bottom - a.top - slack) continue;
      if (
        a.left < b.left - slack ||
        a.right > b.right + slack ||
        a.top < b.top - slack ||
        a.bottom > b.bottom + slack
      )
        faults.push(`overhangs: ${label(control)} out of ${label(frame)}`);
    }
    return faults;
  });
}
