import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { NavigationHistory } from './types';

// The browser's history mirrors the screen stack, so its back button closes the top screen.
export const navigationHistory: NavigationHistory = {
  linking: {
    prefixes: [],
    config: {
      screens: {
        Main: { screens: { Home: { screens: { Home: '', Editor: 'editor', InstaPreview: 'preview' } } } },
      },
    } as LinkingOptions<ParamListBase>['config'],
  },
  startAtHome() {
    // A reload on a deeper screen still opens on Home; routes carry no state worth restoring.
    if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
  },
};
