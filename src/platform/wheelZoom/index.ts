import type { WheelZoom } from './types';

// Phones have no mouse wheel: two fingers zoom instead.
export const wheelZoom: WheelZoom = {
  attach: () => () => {},
};
