import type { WheelZoom } from './types';

const pixelsPerLine = 16;
// One notch of a common wheel (100 pixels) zooms by a little over a tenth.
const zoomPerPixel = 0.0011;

// A wheel over the view zooms it instead of scrolling the page; a trackpad's pinch arrives as a wheel with Ctrl.
export const wheelZoom: WheelZoom = {
  attach(view, onZoom) {
    if (!(view instanceof HTMLElement)) return () => {};
    const onWheel = (event: WheelEvent) => {
      const unit = event.deltaMode === 1 ? pixelsPerLine : 1;
      const delta = event.deltaY * unit * (event.ctrlKey ? 4 : 1);
      if (delta === 0) return;
      event.preventDefault();
      onZoom(Math.exp(-delta * zoomPerPixel));
    };
    view.addEventListener('wheel', onWheel, { passive: false });
    return () => view.removeEventListener('wheel', onWheel);
  },
};
