import type { RefObject } from 'react';
import type { Animated } from 'react-native';

/** The style that fades a view in; it goes on the Animated.View behind the ref handed to the hook. */
export type FadeInStyle = { opacity: Animated.Value } | null;

/** A view moved sideways: `style` goes on the Animated.View behind the ref handed to the hook. */
export type SideMove = {
  style: { transform: { translateX: Animated.Value }[] } | null;
  /** To x layout units from where it stands now, over durationMs with the standard ease (0: at once). */
  moveTo(x: number, durationMs: number): void;
};

/** Opacity and transform animations, run where the platform runs them best: off the JS thread. */
export type AnimationDriver = {
  /** Whether opacity and transform animations may run in the native animation engine. */
  useNativeDriver: boolean;
  /** Fades the view in over durationMs with the standard ease from its first drawing; not when shown at once. */
  useFadeIn(view: RefObject<unknown>, durationMs: number, isShownAtOnce?: boolean): FadeInStyle;
  useSideMove(view: RefObject<unknown>): SideMove;
};
