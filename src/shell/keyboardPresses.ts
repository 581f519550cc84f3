const CHOICE_ROLES = new Set(['checkbox', 'radio', 'switch']);

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

/**
 * The key that presses a drawn control (not a native input or anchor, which answer their keys by
 * themselves): Space for a check box or radio, Enter for a link. The press library answers Space only on
 * buttons, and leaves Enter on a link to the browser, which does nothing for one that is not an anchor.
 */
function keyFor(target: EventTarget | null): 'space' | 'enter' | null {
  if (!(target instanceof HTMLElement) || target instanceof HTMLInputElement) return null;
  const role = target.getAttribute('role') ?? '';
  if (CHOICE_ROLES.has(role)) return 'space';
  if (role === 'link' && !(target instanceof HTMLAnchorElement)) return 'enter';
  return null;
}

const pressesWith = (event: KeyboardEvent, key: 'space' | 'enter' | null) =>
  (key === 'space' && isSpace(event)) || (key === 'enter' && event.key === 'Enter');

/**
 * The keyboard presses check boxes, radios and links as it does native ones: the control answers once,
 * when its key comes up, and Space does not scroll the page. Returns the function that disconnects it.
 */
export function connectKeyboardPresses(doc: Document = document): () => void {
  let pressed: HTMLElement | null = null;
  const onKeyDown = (event: KeyboardEvent) => {
    if (!pressesWith(event, keyFor(event.target))) return;
    event.preventDefault();
    if (!event.repeat) pressed = event.target as HTMLElement;
  };
  const onKeyUp = (event: KeyboardEvent) => {
    const target = event.target;
    const wasPressed = pressed;
    pressed = null;
    if (!wasPressed || target !== wasPressed || !pressesWith(event, keyFor(target))) return;
    if (wasPressed.getAttribute('aria-disabled') === 'true') return;
    event.preventDefault();
    wasPressed.click();
  };
  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('keyup', onKeyUp, true);
  return () => {
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('keyup', onKeyUp, true);
  };
}
