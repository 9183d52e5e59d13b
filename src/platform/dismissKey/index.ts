import { BackHandler } from 'react-native';

import type { DismissKey } from './types';

// A phone closes what floats over a screen with its back key (Android; iOS has none), before the screen goes back.
export const dismissKey: DismissKey = {
  listen(onDismiss) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  },
};
