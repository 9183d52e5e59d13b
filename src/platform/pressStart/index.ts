import type { PressStart } from './types';

// A phone's Pressable reports the press at the touch already.
export const pressStart: PressStart = { props: {} };
