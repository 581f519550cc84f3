const CHOICE_ROLES = new Set(['checkbox', 'radio', 'switch']);

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

/** A drawn choice (not a native input, which answers the Space bar by itself). */
function choiceOf(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement) || target instanceof HTMLInputElement) return null;
  const role = target.getAttribute('role');
  return role && CHOICE_ROLES.has(role) ? target : null;
}

/**
 * The Space bar ticks a focused check box or radio, as it does a native one: the press library answers
 * Space only on buttons. The page does not scroll for it, and the choice answers once, when the key comes
 * up. Returns the function that disconnects it.
 */
export function connectKeyboardChoices(doc: Document = document): () => void {
  let pressed: HTMLElement | null = null;
  const onKeyDown = (event: KeyboardEvent) => {
    const choice = choiceOf(event.target);
    if (!choice || !isSpace(event)) return;
    event.preventDefault();
    if (!event.repeat) pressed = choice;
  };
  const onKeyUp = (event: KeyboardEvent) => {
    const choice = choiceOf(event.target);
    if (!isSpace(event)) return;
    const wasPressed = pressed;
    pressed = null;
    if (choice && choice === wasPressed && choice.getAttribute('aria-disabled') !== 'true') {
      event.preventDefault();
      choice.click();
    }
  };
  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('keyup', onKeyUp, true);
  return () => {
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('keyup', onKeyUp, true);
  };
}
