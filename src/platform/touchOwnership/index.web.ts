import type { TouchOwnership } from './types';

// A browser pans the page with a finger's drag, and a long one sideways goes back in the history or down
// pulls to refresh, unless the element says it handles touches itself.
export const touchOwnership: TouchOwnership = {
  claim(view) {
    if (view instanceof HTMLElement) view.style.touchAction = 'none';
  },
};
