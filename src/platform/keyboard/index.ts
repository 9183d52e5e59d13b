import { Keyboard } from 'react-native';

import type { KeyboardEvents } from './types';

// Phones report the on-screen keyboard itself; the input's focus says nothing more.
export const keyboardEvents: KeyboardEvents = {
  // An Android input that is not focusable cannot be focused from code either.
  isHiddenInputTabStop: true,
  // A press on a view never moves the focus on a phone.
  focusKeepingProps: {},
  watch(listener) {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => listener.onShown(event.endCoordinates.screenY)),
      Keyboard.addListener('keyboardDidHide', () => listener.onHidden()),
    ];
    return {
      inputFocused: () => {},
      inputBlurred: () => {},
      stop: () => subscriptions.forEach((subscription) => subscription.remove()),
    };
  },
};
