/**
 * One tap, one action: the later clicks of a double (or triple) tap are dropped once the first one has
 * moved the app to another screen, so that they neither open the screen again nor land on whatever the
 * next screen draws under the finger. Clicks that stay on one screen (a quantity tapped up quickly) and
 * keyboard presses (a click count of 0) always go through.
 */
export interface TapGuard {
  /** The stack was asked to change. */
  navigated: () => void;
  /** Whether a click with this count of the browser's (`detail`) may reach the app. */
  allows: (clickCount: number) => boolean;
}

export function createTapGuard(): TapGuard {
  let changes = 0;
  let atFirstClick = 0;
  return {
    navigated: () => {
      changes += 1;
    },
    allows: (clickCount) => {
      if (clickCount <= 1) {
        atFirstClick = changes;
        return true;
      }
      return changes === atFirstClick;
    },
  };
}

interface Navigator {
  addListener: (event: '__unsafe_action__', listener: () => void) => () => void;
}

/** Puts the guard in front of every click of the page. Returns the function that disconnects it. */
export function connectTapGuard(navigation: Navigator, win: Window = window): () => void {
  const guard = createTapGuard();
  const stopListening = navigation.addListener('__unsafe_action__', guard.navigated);
  const onClick = (event: MouseEvent) => {
    if (guard.allows(event.detail)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  win.addEventListener('click', onClick, true);
  return () => {
    stopListening();
    win.removeEventListener('click', onClick, true);
  };
}
