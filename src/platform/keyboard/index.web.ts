import type { KeyboardEvents } from './types';

// A browser reports no on-screen keyboard events: the input gaining and losing the focus stands for them.
export const keyboardEvents: KeyboardEvents = {
  // Tabbing into the hidden bar would count as the keyboard coming up; focusing from code still works.
  isHiddenInputTabStop: false,
  // A mouse press, and the one a browser makes up after a finger's tap, would move the focus to the pressed
  // view: the input would lose it, and the bar the tap had just raised would slide out again.
  focusKeepingProps: { onMouseDown: (event) => event.preventDefault() },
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
