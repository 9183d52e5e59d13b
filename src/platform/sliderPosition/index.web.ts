import type { SliderPosition } from './types';

// The browser slider keeps the page position it measured at layout and measures again only after a scroll
// event on something around it. Editor pages slide by a transform, which sends none, so one is sent here.
export const sliderPosition: SliderPosition = {
  remeasure(view) {
    if (view instanceof HTMLElement) view.dispatchEvent(new Event('scroll'));
  },
};
