import type { WheelSideways } from './types';

// Phones have no mouse wheel: a finger scrolls a sideways list by itself.
export const wheelSideways: WheelSideways = {
  attach: () => () => {},
};
