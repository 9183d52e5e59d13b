import { useLayoutEffect, useState } from 'react';
import { Easing } from 'react-native';

import type { AnimationDriver, SideMove } from './types';

// Animated's own default curve, sampled, so the browser's animation follows the same ease as a phone's.
const standardEase = Easing.inOut(Easing.ease);
const easing = `linear(${Array.from({ length: 33 }, (_, step) => standardEase(step / 32).toFixed(4)).join(', ')})`;

function animate(element: HTMLElement, frames: Keyframe[], durationMs: number): Animation {
  try {
    return element.animate(frames, { duration: durationMs, easing });
  } catch {
    // A browser without linear() easing takes the nearest curve it knows.
    return element.animate(frames, { duration: durationMs, easing: 'ease-in-out' });
  }
}

const shiftOf = (element: HTMLElement) => new DOMMatrixReadOnly(getComputedStyle(element).transform).m41;

// A browser has no native animation module, and Animated would redraw the view from JS on every frame: opacity
// and transform are handed to the browser's own animations instead, which run without the page's script.
export const animationDriver: AnimationDriver = {
  useNativeDriver: false,
  useFadeIn(view, durationMs, isShownAtOnce = false) {
    const [isFading] = useState(!isShownAtOnce);
    useLayoutEffect(() => {
      const element = view.current;
      if (isFading && element instanceof HTMLElement)
        animate(element, [{ opacity: 0 }, { opacity: 1 }], durationMs);
    }, [view, durationMs, isFading]);
    return null;
  },
  useSideMove(view) {
    const [move] = useState((): SideMove => {
      let running: Animation | null = null;
      return {
        style: null,
        moveTo(x, durationMs) {
          const element = view.current;
          if (!(element instanceof HTMLElement)) return;
          const from = shiftOf(element);
          running?.cancel();
          running = null;
          element.style.transform = `translateX(${x}px)`;
          if (durationMs === 0 || from === x) return;
          const frames = [{ transform: `translateX(${from}px)` }, { transform: `translateX(${x}px)` }];
          running = animate(element, frames, durationMs);
        },
      };
    });
    return move;
  },
};
