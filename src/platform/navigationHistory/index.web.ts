import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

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
  },
  startAtHome() {
    // A reload on a deeper screen still opens on Home; routes carry no state worth restoring.
    if (window.location.pathname !== basePath) window.history.replaceState(null, '', basePath);
  },
};
