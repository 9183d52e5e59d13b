import type { SliderKeyMove, SliderKeys } from './types';

// The keys a browser's own range input answers to.
const moves: Readonly<Record<string, SliderKeyMove>> = {
  ArrowLeft: 'down',
  ArrowDown: 'down',
  ArrowRight: 'up',
  ArrowUp: 'up',
  PageDown: 'pageDown',
  PageUp: 'pageUp',
  Home: 'min',
  End: 'max',
};

// The browser slider is a drawn view that takes no keyboard focus: it becomes a tab stop that the keys move.
export const sliderKeys: SliderKeys = {
  props: ({ min, max, now }) => ({
    focusable: true,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
  }),
  moveFor: (key) => moves[key] ?? null,
};
