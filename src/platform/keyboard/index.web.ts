import type { KeyboardEvents } from './types';

// A browser reports no on-screen keyboard events: the input gaining and losing the focus stands for them.
export const keyboardEvents: KeyboardEvents = {
  // Tabbing into the hidden bar would count as the keyboard coming up; focusing from code still works.
  isHiddenInputTabStop: false,
  watch(listener) {
    let isWatching = true;
    return {
      inputFocused: () => {
        if (isWatching) listener.onShown(null);
      },
      inputBlurred: () => {
        if (isWatching) listener.onHidden();
      },
      stop: () => {
        isWatching = false;
      },
    };
  },
};
