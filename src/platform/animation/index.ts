/*
 * Fades and moves views through Animated on the native driver, without using the view ref. Each
 * hook makes its Animated.Value once, in state, so a rerender keeps the motion; the returned style
 * has to sit on an Animated.View.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { AnimationDriver, SideMove } from './types';

// Opacity and transform animations run off the JS thread on phones.
export const animationDriver: AnimationDriver = {
  useNativeDriver: true,
  useFadeIn(_view, durationMs, isShownAtOnce = false) {
    // isShownAtOnce counts at the first render alone; opacity then starts at 1.
    const [opacity] = useState(() => new Animated.Value(isShownAtOnce ? 1 : 0));
    useEffect(() => {
      Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: true }).start();
    }, [opacity, durationMs]);
    return { opacity };
  },
  useSideMove() {
    const [move] = useState((): SideMove => {
      const translateX = new Animated.Value(0);
      return {
        style: { transform: [{ translateX }] },
        moveTo(x, durationMs) {
          if (durationMs === 0) {
            translateX.setValue(x);
            return;
          }
          Animated.timing(translateX, { toValue: x, duration: durationMs, useNativeDriver: true }).start();
        },
      };
    });
    return move;
  },
};
