import type { AnimationDriver } from './types';

// Opacity and transform animations run off the JS thread on phones.
export const animationDriver: AnimationDriver = { useNativeDriver: true };
