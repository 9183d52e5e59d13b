/*
 * Keeps one module-wide copy of the reduce-motion setting, filled by a query at load and by change
 * events, and tells subscribers when it flips.
 */
import { AccessibilityInfo } from 'react-native';

import type { MotionPreference } from './types';

// The phones answer asynchronously: until they have, motion is allowed.
let reduces = false;
const listeners = new Set<() => void>();

function update(next: boolean): void {
  // The query and the event can report the same value, which is no change to announce.
  if (next === reduces) return;
  reduces = next;
  listeners.forEach((listener) => listener());
}

AccessibilityInfo.isReduceMotionEnabled().then(update, () => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', update);

export const motionPreference: MotionPreference = {
  reducesMotion: () => reduces,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
