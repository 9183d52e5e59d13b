import type { MotionPreference } from './types';

const query = '(prefers-reduced-motion: reduce)';
const media = (): MediaQueryList | null =>
  typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;

export const motionPreference: MotionPreference = {
  reducesMotion: () => media()?.matches ?? false,
  subscribe(listener) {
    const list = media();
    list?.addEventListener('change', listener);
    return () => list?.removeEventListener('change', listener);
  },
};
