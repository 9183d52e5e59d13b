import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { basePathOf } from './basePathOf';
import type { NavigationHistory } from './types';

const screenPaths = { Home: '', Editor: 'editor', InstaPreview: 'preview', MatchingSet: 'set' };

// Where the app is served: the site root, or a sub-path such as /lumora/ that every address keeps.
const basePath = basePathOf(
  typeof window === 'undefined' ? '/' : window.location.pathname,
  Object.values(screenPaths),
  process.env.EXPO_BASE_URL,
);
const prefix = basePath.replace(/^\/|\/$/g, '');

// The browser's history mirrors the screen stack, so its back button closes the top screen.
export const navigationHistory: NavigationHistory = {
  linking: {
    prefixes: [],
    config: {
      ...(prefix ? { path: prefix } : {}),
      screens: { Main: { screens: { Home: { screens: screenPaths } } } },
    } as LinkingOptions<ParamListBase>['config'],
    // Home's address keeps the slash after a base path: "/lumora" lies outside the service worker's scope
    // ("/lumora/"), so a reload there would find no app offline.
    getPathFromState(state, options) {
      const path = getPathFromState(state, options);
      return prefix && path === `/${prefix}` ? basePath : path;
    },
    // The route opened from an address keeps it for the address bar, without its last slash.
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options);
      const opened: { path?: string } | undefined = state ? findFocusedRoute(state) : undefined;
      if (opened && prefix && opened.path === `/${prefix}`) opened.path = basePath;
      return state;
    },
  },
  startAtHome() {
    // A reload on a deeper screen still opens on Home; routes carry no state worth restoring.
    if (window.location.pathname !== basePath) window.history.replaceState(null, '', basePath);
  },
};
