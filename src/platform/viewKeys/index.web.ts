import type { ViewKeys } from './types';

// A browser's keyboard reaches a view once it is a tab stop; react-native-web hands its key events on as they are.
export const viewKeys: ViewKeys = {
  props: ({ onKeyDown, onKeyUp, onBlur, onFocusShown }) => ({
    focusable: true,
    onKeyDown,
    onKeyUp,
    // A press with a mouse or a finger focuses the view too, but only the keyboard's focus is worth showing.
    onFocus: ({ target }) => onFocusShown(target instanceof Element && target.matches(':focus-visible')),
    onBlur: () => {
      onFocusShown(false);
      onBlur();
    },
  }),
};
