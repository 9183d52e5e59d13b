import type { AnimationDriver } from './types';

// A browser has no native animation module: asking for it only logs a warning before falling back.
export const animationDriver: AnimationDriver = { useNativeDriver: false };
