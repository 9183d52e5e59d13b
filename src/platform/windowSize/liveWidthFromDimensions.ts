import { Dimensions } from 'react-native';

import type { LiveWindowWidth } from './types';

/** The window's width from the platform's dimensions, followed through every change. */
export function liveWidthFromDimensions(): LiveWindowWidth {
  return {
    current: () => Dimensions.get('window').width,
    subscribe: (onChange) => {
      const subscription = Dimensions.addEventListener('change', onChange);
      return () => subscription.remove();
    },
  };
}
