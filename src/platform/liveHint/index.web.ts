import type { LiveHint } from './types';

// react-native-web renders no hint: a browser's screen reader reads the element's description instead.
export const liveHint: LiveHint = {
  apply(view, hint) {
    if (view instanceof HTMLElement) view.setAttribute('aria-description', hint);
  },
};
