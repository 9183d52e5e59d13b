/*
 * Checks how the app's base path is worked out from an address, then how the web navigation
 * adapter uses it for the start address and for turning screens into addresses and back. The
 * adapter reads window.location while its module loads, so the later tests set a fake window first
 * and then load a fresh copy. They count on EXPO_BASE_URL being unset or empty, since a configured
 * base would win over the address.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { basePathOf } from './basePathOf';

/**
 * The empty path is Home's; it never matches, because empty address parts are dropped before the
 * comparison.
 */
const screens = ['', 'editor', 'preview'];

describe('basePathOf', () => {
  it.each([
    ['/', undefined, '/'],
    ['/editor', undefined, '/'],
    ['/preview', undefined, '/'],
    ['/lumora/', undefined, '/lumora/'],
    ['/lumora', undefined, '/lumora/'],
    ['/lumora/editor', undefined, '/lumora/'],
    ['/apps/lumora/preview', undefined, '/apps/lumora/'],
    ['/lumora/index.html', undefined, '/lumora/'],
    ['/editor', '/lumora', '/lumora/'],
    ['/lumora/editor', 'lumora/', '/lumora/'],
    ['/x', '', '/x/'],
  ])('serves %p (base URL %p) under %p', (pathname, configured, base) => {
    // "/x" with an empty base URL stays "/x/": an empty setting counts as none, and "x" is neither
    // a screen nor a file name.
    expect(basePathOf(pathname, screens, configured)).toBe(base);
  });
});

describe('startAtHome on the web', () => {
  const globals = globalThis as Record<string, unknown>;
  const savedWindow = globals.window;
  afterEach(() => {
    globals.window = savedWindow;
  });

  it.each([
    ['/lumora/editor', '/lumora/'],
    ['/editor', '/'],
    ['/lumora/', null],
    ['/', null],
  ])('from %p opens on %p', (pathname, expected) => {
    const replaceState = jest.fn();
    globals.window = { location: { pathname }, history: { replaceState } };
    jest.isolateModules(() => {
      jest.requireActual<typeof import('./index.web')>('./index.web').navigationHistory.startAtHome();
    });
    // At the base path already, the history entry must be left alone.
    if (expected === null) expect(replaceState).not.toHaveBeenCalled();
    else expect(replaceState).toHaveBeenCalledWith(null, '', expected);
  });

  it('keeps the base path in the addresses of the screens', () => {
    globals.window = { location: { pathname: '/lumora/' }, history: { replaceState: jest.fn() } };
    jest.isolateModules(() => {
      const { linking } = jest.requireActual<typeof import('./index.web')>('./index.web').navigationHistory;
      // The config takes the base without its slashes: "/lumora/" becomes "lumora".
      expect(linking?.config).toMatchObject({ path: 'lumora' });
    });
  });

  it.each([
    ['Home', '/lumora/'],
    ['Editor', '/lumora/editor'],
    ['InstaPreview', '/lumora/preview'],
  ])("gives %s the address %p, within the worker's scope", (screen, address) => {
    globals.window = { location: { pathname: '/lumora/' }, history: { replaceState: jest.fn() } };
    jest.isolateModules(() => {
      const { linking } = jest.requireActual<typeof import('./index.web')>('./index.web').navigationHistory;
      // Home stays at the bottom of the stack and the tested screen lies on top, where the index
      // points.
      const routes = [{ name: 'Home' }, ...(screen === 'Home' ? [] : [{ name: screen }])];
      const state = {
        routes: [
          {
            name: 'Main',
            state: { routes: [{ name: 'Home', state: { routes, index: routes.length - 1 } }] },
          },
        ],
      };
      // For Home the library's "/lumora" is turned back into "/lumora/"; the deeper screens' paths
      // pass through unchanged.
      expect(linking?.getPathFromState?.(state, linking.config)).toBe(address);
    });
  });

  it.each(['/lumora/', '/lumora'])('opens Home from %p with the address /lumora/', (address) => {
    globals.window = { location: { pathname: '/lumora/' }, history: { replaceState: jest.fn() } };
    jest.isolateModules(() => {
      const { linking } = jest.requireActual<typeof import('./index.web')>('./index.web').navigationHistory;
      const state = linking?.getStateFromPath?.(address, linking.config);
      const opened = state ? findFocusedRoute(state) : undefined;
      // The route's path ends up with its slash whichever form was opened.
      expect(opened).toMatchObject({ name: 'Home', path: '/lumora/' });
    });
  });
});
