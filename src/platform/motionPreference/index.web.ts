/*
 * Answers from a single media query that reads and subscriptions share; without matchMedia, motion
 * counts as allowed and subscribing does nothing.
 */
import type { MotionPreference } from './types';

// One live query for the page's life: its matches follow the setting.
let media: MediaQueryList | null | undefined;
/**
 * undefined means not looked up yet, null means no matchMedia, so the lookup runs once.
 */
const mediaQuery = (): MediaQueryList | null => {
  if (media === undefined) {
    media =
      typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-reduced-motion: reduce)') : null;
  }
  return media;
};

export const motionPreference: MotionPreference = {
  reducesMotion: () => mediaQuery()?.matches ?? false,
  subscribe(listener) {
    const list = mediaQuery();
    list?.addEventListener('change', listener);
    return () => list?.removeEventListener('change', listener);
  },
};
