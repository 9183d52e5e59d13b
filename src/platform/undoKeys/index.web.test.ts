/*
 * Runs the browser's undo key listener against a fake page and checks which handler each key press
 * reaches. Every case starts with a fresh fake page, a freshly loaded module and one listener
 * already attached; a press then goes straight to the listeners the page holds. What the handlers
 * push into a shared list is compared with the expected words, and the same expectation gives the
 * number of preventDefault calls.
 */
import type { UndoKeys } from './types';

type KeyListener = (event: KeyboardEvent) => void;
type Focused = { tagName: string; type?: string; isContentEditable?: boolean } | null;

// A page with a keydown listener list and a focused element the test chooses.
function fakePage() {
  // A new set for every page, so a listener left attached by one case is not heard in the next.
  const listeners = new Set<KeyListener>();
  const page = { focused: null as Focused };
  Object.assign(globalThis, {
    document: {
      // A getter, because the listener reads document.activeElement at each press: a case can move
      // the focus after listening has begun.
      get activeElement() {
        return page.focused;
      },
    },
    addEventListener: (type: string, listener: KeyListener) => type === 'keydown' && listeners.add(listener),
    removeEventListener: (type: string, listener: KeyListener) => listeners.delete(listener),
  });
  const press = (key: Partial<KeyboardEvent>) => {
    // Without overrides this is a bare Z press. preventDefault comes after the spread, so the
    // returned event always carries the mock that the cases inspect.
    const event = {
      key: 'z',
      code: 'KeyZ',
      ctrlKey: false,
      metaKey: false,
      shiftKey: false,
      altKey: false,
      isComposing: false,
      defaultPrevented: false,
      ...key,
      preventDefault: jest.fn(),
    };
    listeners.forEach((listener) => listener(event as unknown as KeyboardEvent));
    return event;
  };
  return { page, press, listeners };
}

describe('the undo keys in a browser', () => {
  let page: ReturnType<typeof fakePage>;
  let undoKeys: UndoKeys;
  let heard: string[];
  let stop: () => void;
  beforeEach(() => {
    page = fakePage();
    jest.isolateModules(() => {
      ({ undoKeys } = jest.requireActual<typeof import('./index.web')>('./index.web'));
    });
    heard = [];
    stop = undoKeys.listen({ undo: () => heard.push('undo'), redo: () => heard.push('redo') });
  });

  // The two layout rows pull in opposite directions. With key 'я' the character is not a Latin
  // letter, so code KeyZ decides and gives undo; with key 'z' at KeyY the character wins,
  // otherwise Ctrl would make it redo.
  it.each<[string, Partial<KeyboardEvent>, string[]]>([
    ['Ctrl+Z', { ctrlKey: true }, ['undo']],
    ['Cmd+Z', { metaKey: true }, ['undo']],
    ['Shift+Ctrl+Z', { ctrlKey: true, shiftKey: true, key: 'Z' }, ['redo']],
    ['Shift+Cmd+Z', { metaKey: true, shiftKey: true, key: 'Z' }, ['redo']],
    ['Ctrl+Y', { ctrlKey: true, key: 'y', code: 'KeyY' }, ['redo']],
    ['Ctrl+Z on a Cyrillic layout', { ctrlKey: true, key: 'я' }, ['undo']],
    ['Ctrl+Z on a German layout, where Z sits at KeyY', { ctrlKey: true, key: 'z', code: 'KeyY' }, ['undo']],
    ['Z alone', {}, []],
    ['Alt+Ctrl+Z', { ctrlKey: true, altKey: true }, []],
    ['Cmd+Y', { metaKey: true, key: 'y', code: 'KeyY' }, []],
    ['Ctrl+Z while composing', { ctrlKey: true, isComposing: true }, []],
    ['Ctrl+Z that another handler took', { ctrlKey: true, defaultPrevented: true }, []],
  ])('answers %s', (_keys, key, expected) => {
    const event = page.press(key);
    expect(heard).toEqual(expected);
    // One handler call goes with one preventDefault, and an ignored press with none, so the
    // browser still acts on keys the editor leaves alone.
    expect(event.preventDefault).toHaveBeenCalledTimes(expected.length);
  });

  it.each<[string, Focused, string[]]>([
    ['a text input', { tagName: 'INPUT', type: 'text' }, []],
    ['a text area', { tagName: 'TEXTAREA' }, []],
    ['an editable view', { tagName: 'DIV', isContentEditable: true }, []],
    ['a checkbox', { tagName: 'INPUT', type: 'checkbox' }, ['undo']],
    ['a slider', { tagName: 'DIV', isContentEditable: false }, ['undo']],
    ['nothing', null, ['undo']],
  ])('leaves the keys to the focused element when that is %s', (_what, focused, expected) => {
    // The outer page is what fakePage returned, the inner one its object holding the focus.
    page.page.focused = focused;
    const event = page.press({ ctrlKey: true });
    expect(heard).toEqual(expected);
    expect(event.preventDefault).toHaveBeenCalledTimes(expected.length);
  });

  it('stops listening when asked', () => {
    stop();
    page.press({ ctrlKey: true });
    expect(heard).toEqual([]);
    // An empty set shows that the very function that was added has been removed.
    expect(page.listeners.size).toBe(0);
  });
});
