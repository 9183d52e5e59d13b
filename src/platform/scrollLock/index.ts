import type { ScrollLock } from './types';

// A native view that clips its children is no scroll view: nothing can move its content.
export const scrollLock: ScrollLock = { lock: () => () => undefined };
