import { colorPalette } from './colorPalette';

// Cream (4) suits only the inner circle; black (65) and white (73) move to the front.
const leftOut = new Set([4, 65, 73]);
const bisque = 'rgba(255,228,196,1.0)';
const blanchedAlmond = 'rgba(255,235,205,1.0)';

export const foregroundColorPalette: readonly string[] = [
  'rgba(0,0,0,1.0)',
  'rgba(255,255,255,1.0)',
  ...colorPalette.flatMap((color, index) => {
    if (leftOut.has(index)) return [];
    return color === bisque ? [color, blanchedAlmond] : [color];
  }),
];
