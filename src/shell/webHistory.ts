import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { debugLog } from '@/core/log';
import { addressOf, type StackRoute } from './addresses';
import type { RootStackParamList } from './routeNames';

/** What the app keeps in each browser history entry: how deep in the stack it stands. */
interface Entry {
  stackDepth: number;
}

type Route = NavigationState['routes'][number];
type Navigation = NavigationContainerRef<RootStackParamList>;

const entryDepth = (state: unknown): number | null =>
  typeof state === 'object' &&
  state !== null &&
  'stackDepth' in state &&
  typeof state.stackDepth === 'number' &&
  Number.isInteger(state.stackDepth) &&
  state.stackDepth >= 0
    ? state.stackDepth
    : null;

const asStack = (routes: readonly Route[]): StackRoute[] =>
  routes.map((route) => ({ name: route.name as StackRoute['name'], params: route.params }));

// A browser step that changed nothing in the stack (the screen kept itself) is undone after this long.
const UNCHANGED_MS = 250;
// How long a dialog takes to fade in, at most.
const DIALOG_FADE_MS = 500;
const AFTER_FADE_MS = 50;
// A traversal the app starts itself has landed by then, even when the page is busy.
const TRAVERSAL_MS = 1000;

/**
 * Keeps the browser's history in step with the route stack: one history entry per stack entry, each with
 * its screen's address. Moving forward in the app adds an entry; leaving screens goes back to the entry
 * of the screen that is now on top; a reset leaves one entry. The browser's Back does what the device's
 * back key does: it closes the dialog on top when there is one (the dialog decides, as it does for the
 * back key), or else closes the top screen (which may keep itself or lead elsewhere, as its back rule
 * says), and on a screen alone it leaves the app. Forward opens again a screen that Back closed, as long
 * as nothing else was opened since. Returns the function that disconnects it.
 */
export function connectBrowserHistory(navigation: Navigation, win: Window = window): () => void {
  const history = win.history;
  let shown: Route[] = [];
  /** The depth of the browser's current entry, as far as the app knows. */
  let depth = 0;
  /** Screens that Back closed, nearest first: what Forward may open again. */
  let ahead: StackRoute[] = [];
  let reopening = false;
  let changes = 0;
  let landed: (() => void) | null = null;
  let queue = Promise.resolve();

  const run = (task: () => void | Promise<void>) => {
    queue = queue.then(task).catch((error: unknown) => debugLog('browser history not kept', error));
  };

  const write = (mode: 'push' | 'replace', at: number, routes: readonly Route[]) => {
    const entry: Entry = { stackDepth: at };
    const address = addressOf(asStack(routes.slice(0, at + 1)));
    if (mode === 'push') history.pushState(entry, '', address);
    else history.replaceState(entry, '', address);
    depth = at;
  };

  /** Moves the browser by `steps` and resolves once it has landed. */
  const go = (steps: number) =>
    new Promise<void>((resolve) => {
      depth += steps;
      if (steps === 0) {
        resolve();
        return;
      }
      const timer = setTimeout(done, TRAVERSAL_MS);
      function done() {
        clearTimeout(timer);
        landed = null;
        resolve();
      }
      landed = done;
      history.go(steps);
    });

  /** Brings the browser's entries to the stack as it now stands. */
  const sync = async (next: readonly Route[]) => {
    const previous = shown;
    shown = [...next];
    changes += 1;
    let common = 0;
    while (common < previous.length && common < next.length && previous[common].key === next[common].key) {
      common += 1;
    }
    const top = next.length - 1;
    if (top < 0) return;
    if (common === next.length) {
      // Screens closed (or the top one's parameters changed): back to the entry of the one now on top.
      // Their entries stay ahead in the browser, for Forward.
      ahead = [...asStack(previous.slice(next.length)), ...ahead];
      await go(Math.min(top - depth, 0));
      write('replace', top, next);
    } else if (common === previous.length && depth === common - 1) {
      // Screens opened on top: an entry each.
      if (!reopening) ahead = [];
      for (let at = common; at <= top; at += 1) write('push', at, next);
    } else if (reopening && depth === top) {
      // Forward has already moved the browser onto the reopened screen's entry.
      write('replace', top, next);
    } else {
      // Screens replaced: back to the last entry that still holds, and on from there.
      ahead = [];
      const keep = Math.max(common - 1, 0);
      await go(Math.min(keep - depth, 0));
      if (common === 0) write('replace', 0, next);
      for (let at = Math.max(common, 1); at <= top; at += 1) write('push', at, next);
    }
    reopening = false;
  };

  const modalInPage = () => win.document.querySelector('[aria-modal="true"]') !== null;

  /**
   * Whether a dialog is open once any dialog fading in or out has finished: one fading out is closed
   * already, and one fading in takes keys only once it is in.
   */
  const modalOpen = async () => {
    if (!modalInPage()) return false;
    const fading = win.document.getAnimations().filter((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return target?.querySelector('[aria-modal="true"]') != null;
    });
    await Promise.race([
      Promise.allSettled(fading.map((animation) => animation.finished)),
      new Promise((resolve) => setTimeout(resolve, DIALOG_FADE_MS)),
    ]);
    // The dialog takes keys, or leaves the page, on the draw after its fade.
    await new Promise((resolve) => setTimeout(resolve, AFTER_FADE_MS));
    return modalInPage();
  };

  /** The back key of a dialog: it closes itself or stays, as its own back rule says. */
  const backToDialog = () => {
    win.document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  };

  const onBack = async (steps: number) => {
    if (await modalOpen()) {
      backToDialog();
      await go(steps);
      return;
    }
    if (!navigation.canGoBack()) {
      // A screen alone: the back key leaves the app.
      history.go(-(depth + 1));
      return;
    }
    const seen = changes;
    navigation.dispatch(steps === 1 ? CommonActions.goBack() : StackActions.pop(steps));
    setTimeout(() => {
      run(async () => {
        // The screen kept itself: its entry comes back.
        if (changes === seen) await go(steps);
      });
    }, UNCHANGED_MS);
  };

  const onForward = async (steps: number) => {
    if (modalInPage() || ahead.length < steps) {
      await go(-steps);
      return;
    }
    const reopened = ahead.slice(0, steps);
    ahead = ahead.slice(steps);
    reopening = true;
    for (const route of reopened) navigation.dispatch(StackActions.push(route.name, route.params));
  };

  const onPopState = (event: PopStateEvent) => {
    if (landed) {
      landed();
      return;
    }
    const to = entryDepth(event.state);
    if (to === null) return;
    run(async () => {
      const from = depth;
      depth = to;
      if (to < from) await onBack(from - to);
      else if (to > from) await onForward(to - from);
    });
  };

  // The first stack: its entries, from the one the page stands on (a reload keeps the entries beneath it).
  const start = async () => {
    const routes = navigation.getRootState()?.routes ?? [];
    shown = [...routes];
    const top = routes.length - 1;
    if (top < 0) return;
    const here = entryDepth(history.state);
    if (here === null) {
      write('replace', 0, routes);
      for (let at = 1; at <= top; at += 1) write('push', at, routes);
      return;
    }
    depth = here;
    if (here >= top) {
      await go(top - here);
      write('replace', top, routes);
    } else {
      write('replace', here, routes);
      for (let at = here + 1; at <= top; at += 1) write('push', at, routes);
    }
  };

  win.addEventListener('popstate', onPopState);
  run(start);
  const stopListening = navigation.addListener('state', (event) => {
    const state = event.data.state as NavigationState | undefined;
    if (state) run(() => sync(state.routes));
  });
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopListening();
  };
}
