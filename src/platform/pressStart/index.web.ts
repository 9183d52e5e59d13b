import type { PressStart } from './types';

// In a browser the press is reported 50 ms after the touch unless told otherwise: three frames with no answer.
export const pressStart: PressStart = { props: { delayPressIn: 0 } };
