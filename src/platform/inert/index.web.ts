import type { Inertness } from './types';

// A browser moves focus with Tab into any page, even one slid out of view, and then scrolls it into sight.
export const inertness: Inertness = {
  setInert(view, isInert) {
    if (view instanceof HTMLElement) view.inert = isInert;
  },
};
