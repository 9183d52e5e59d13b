import { useSyncExternalStore } from 'react';

import { motionPreference } from '../platform/motionPreference';

/** Whether the person has asked for less motion; draws again when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(motionPreference.subscribe, motionPreference.reducesMotion);
}
