import { windowSize } from '../platform/windowSize';

/** The window's width and height in layout units, taken once at start. */
export const W = windowSize.width;
export const H = windowSize.height;

/** A tall or wide window gets more room above the canvas controls. */
export const tallScreen = H > 800 || W > 800;

/** Cell sizes shared by the editor's horizontal lists. */
export const listCellSizes = {
  background: { width: 0.38 * W, height: 0.3 * H, borderRadius: 22 },
  color: { width: 0.16 * W, height: 0.2 * W },
  font: { width: 0.38 * W, height: 48 },
} as const;

/** The Next button's height and its distance from the screen's bottom edge; the keyboard bar leaves it room. */
export const nextButtonRow = { height: 64, bottom: 14 } as const;
