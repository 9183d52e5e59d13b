// A window double for `jest.mock` of the window size adapter: a phone-wide layout in a window a test resizes.
import type { LiveWindowWidth, WindowSize } from '../src/platform/windowSize/types';

let width = 1440;
const listeners = new Set<() => void>();

export const windowSize: WindowSize = { width: 430, height: 900 };

export const liveWindowWidth: LiveWindowWidth = {
  current: () => width,
  subscribe: (onChange) => {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
};

/** Gives the window a new width and tells every listener, as a browser's resize does. */
export function resizeWindowTo(newWidth: number): void {
  width = newWidth;
  listeners.forEach((onChange) => onChange());
}
