/*
 * Presses fake keys on a fake page and checks which ones the browser's dismissKey answers, and
 * that it lets go of its listener. Each test gets a new page and a newly evaluated module, so no
 * listener carries over.
 */
import type { DismissKey } from './types';

type KeyListener = (event: KeyboardEvent) => void;

// A page with a keydown listener list the test presses keys on.
function fakePage() {
  const listeners = new Set<KeyListener>();
  // The code under test calls these on window, so the fake takes effect only where window is
  // globalThis.
  Object.assign(globalThis, {
    addEventListener: (type: string, listener: KeyListener) => type === 'keydown' && listeners.add(listener),
    removeEventListener: (type: string, listener: KeyListener) => listeners.delete(listener),
  });
  // An empty object presses plain Escape; preventDefault comes after the spread, so a case cannot
  // replace the mock.
  const press = (key: Partial<KeyboardEvent>) => {
    const event = {
      key: 'Escape',
      isComposing: false,
      defaultPrevented: false,
      ...key,
      preventDefault: jest.fn(),
    };
    listeners.forEach((listener) => listener(event as unknown as KeyboardEvent));
    return event;
  };
  return { press, listeners };
}

describe('the closing key in a browser', () => {
  let page: ReturnType<typeof fakePage>;
  let dismissKey: DismissKey;
  beforeEach(() => {
    page = fakePage();
    jest.isolateModules(() => {
      ({ dismissKey } = jest.requireActual<typeof import('./index.web')>('./index.web'));
    });
  });

  // The number is checked twice: a press that is answered must also be prevented, and an ignored
  // one left untouched.
  it.each<[string, Partial<KeyboardEvent>, number]>([
    ['Escape', {}, 1],
    ['another key', { key: 'Enter' }, 0],
    ['Escape while composing', { isComposing: true }, 0],
    ['Escape that another handler took', { defaultPrevented: true }, 0],
  ])('answers %s', (_name, key, times) => {
    const onDismiss = jest.fn();
    const stop = dismissKey.listen(onDismiss);
    const event = page.press(key);
    expect(onDismiss).toHaveBeenCalledTimes(times);
    expect(event.preventDefault).toHaveBeenCalledTimes(times);
    stop();
  });

  it('stops listening when told', () => {
    const onDismiss = jest.fn();
    dismissKey.listen(onDismiss)();
    page.press({});
    expect(onDismiss).not.toHaveBeenCalled();
    // An empty set shows that the very function that was added is the one removed.
    expect(page.listeners.size).toBe(0);
  });
});
