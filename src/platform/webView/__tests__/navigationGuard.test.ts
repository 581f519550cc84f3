/*
 * Tests `guardDocument` without a browser: a fake document records the listeners it is given, and
 * the tests send hand-made events to them. The outcome is read from the address handed to `decide`
 * and from whether the event's default action was prevented. The fakes carry little beyond what
 * the guard reads, so a guard that reads more needs richer fakes.
 */
import { guardDocument } from '../navigationGuard';

// Just enough of a document for the guard; the browser itself is covered by the end-to-end tests.
type Listener = (event: unknown) => void;

class FakeFormData {
  /**
   * Takes the form alone: the submitter that the guard passes as second argument is ignored, so a
   * button's own name and value cannot appear in the expected queries.
   */
  constructor(private readonly form: { fields: [string, string][] }) {}
  forEach(visit: (value: string, name: string) => void) {
    // Value first, then name, as in a real `FormData`; swapped, `status=okClick` would come out as
    // `okClick=status`.
    for (const [name, value] of this.form.fields) visit(value, name);
  }
}

function fakeDocument() {
  const listeners = new Map<string, Listener>();
  const doc = {
    defaultView: { FormData: FakeFormData },
    addEventListener: (type: string, listener: Listener, capture: boolean) => {
      // Fails the test if a listener is added for the bubble phase, where the page's own handlers
      // could run first.
      expect(capture).toBe(true);
      listeners.set(type, listener);
    },
    removeEventListener: (type: string, listener: Listener) => {
      // Like a browser, removes only the very function that was added, so a guard passing a
      // different one would leave its listener behind.
      if (listeners.get(type) === listener) listeners.delete(type);
    },
  };
  const dispatch = (type: string, event: Record<string, unknown>) => {
    // `event` is spread last so that a test can override `defaultPrevented`.
    const full = { defaultPrevented: false, preventDefault: jest.fn(), ...event };
    listeners.get(type)?.(full);
    return full.preventDefault.mock.calls.length > 0;
  };
  return { doc: doc as unknown as Document, listeners, dispatch };
}

/**
 * Plays the pressed element: `closest` answers with the link around it, or null when there is
 * none.
 */
const inside = (href: string | null) => ({ closest: () => (href === null ? null : { href }) });

function form(action: string, method: string, fields: [string, string][] = []) {
  return { action, method, fields };
}

function button(attributes: Record<string, string>) {
  return {
    // The guard asks for the attribute before it reads the property, so a button made with only
    // `formmethod` keeps the form's own action.
    hasAttribute: (name: string) => name in attributes,
    formAction: attributes.formaction,
    formMethod: attributes.formmethod,
  };
}

const PAGE = 'https://shop.test/pay/';

describe('guardDocument', () => {
  it.each([
    ['a refused link is stopped', `${PAGE}done?cancelOrder=1`, false, true],
    ['an allowed link is followed', `${PAGE}next`, true, false],
  ])('%s', (_case, href, answer, stopped) => {
    const decide = jest.fn(() => answer);
    const { doc, dispatch } = fakeDocument();
    guardDocument(doc, decide);
    expect(dispatch('click', { target: inside(href) })).toBe(stopped);
    expect(decide).toHaveBeenCalledWith(href);
  });

  it('leaves clicks outside links, and links the page already handled, alone', () => {
    const decide = jest.fn(() => false);
    const { doc, dispatch } = fakeDocument();
    guardDocument(doc, decide);
    expect(dispatch('click', { target: inside(null) })).toBe(false);
    dispatch('click', { target: inside(`${PAGE}x`), defaultPrevented: true });
    expect(decide).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a GET form opens its action with its fields as the query',
      form(`${PAGE}result.aspx?old=1#top`, 'get', [
        ['status', 'okClick'],
        ['note', 'two words'],
      ]),
      null,
      `${PAGE}result.aspx?status=okClick&note=two+words`,
    ],
    [
      'a POST form opens its action as it is',
      form(`${PAGE}post.aspx?order=7`, 'post', [['a', 'b']]),
      null,
      `${PAGE}post.aspx?order=7`,
    ],
    [
      "the submit button's own method",
      form(`${PAGE}post.aspx`, 'post', [['id', '7']]),
      button({ formmethod: 'get' }),
      `${PAGE}post.aspx?id=7`,
    ],
    [
      "the submit button's own action address",
      form(`${PAGE}post.aspx`, 'post'),
      button({ formaction: `${PAGE}vieworder.aspx` }),
      `${PAGE}vieworder.aspx`,
    ],
  ])('%s', (_case, target, submitter, expected) => {
    const decide = jest.fn(() => true);
    const { doc, dispatch } = fakeDocument();
    guardDocument(doc, decide);
    // False because `decide` allows everything here; the rows are about the address. In the first,
    // `?old=1#top` is dropped from the action and "two words" becomes `two+words`.
    expect(dispatch('submit', { target, submitter })).toBe(false);
    expect(decide).toHaveBeenCalledWith(expected);
  });

  it('stops a refused submission', () => {
    const { doc, dispatch } = fakeDocument();
    guardDocument(doc, (url) => !url.includes('cancelOrder'));
    expect(dispatch('submit', { target: form(`${PAGE}cancelOrder.aspx`, 'post') })).toBe(true);
  });

  it('listens no more once stopped', () => {
    const { doc, listeners } = fakeDocument();
    const stop = guardDocument(doc, () => true);
    expect([...listeners.keys()].sort()).toEqual(['click', 'submit']);
    stop();
    expect(listeners.size).toBe(0);
  });
});
