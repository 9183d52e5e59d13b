import type { NavigationHistory } from './types';

// On a phone the stack navigator handles the system back key and the back-swipe itself.
export const navigationHistory: NavigationHistory = {
  linking: undefined,
  startAtHome: () => undefined,
};
