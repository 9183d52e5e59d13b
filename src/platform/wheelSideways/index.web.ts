import type { WheelSideways } from './types';

const pixelsPerLine = 16;

// A browser turns a plain wheel only into vertical scrolling, so a sideways list under the pointer took it only
// with Shift or from a trackpad. A mostly vertical wheel scrolls it sideways until it reaches that end; from
// there the wheel goes on to the page, so a list never traps the pointer.
export const wheelSideways: WheelSideways = {
  attach(scrollable) {
    if (!(scrollable instanceof HTMLElement)) return () => {};
    const onWheel = (event: WheelEvent) => {
      // A pinch arrives as a wheel with Ctrl; a sideways wheel or a trackpad already scrolls the list.
      if (event.ctrlKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
      const room = scrollable.scrollWidth - scrollable.clientWidth;
      const unit = [1, pixelsPerLine, scrollable.clientWidth][event.deltaMode] ?? 1;
      const next = Math.min(room, Math.max(0, scrollable.scrollLeft + event.deltaY * unit));
      if (room <= 0 || Math.abs(next - scrollable.scrollLeft) < 1) return;
      event.preventDefault();
      scrollable.scrollLeft = next;
    };
    scrollable.addEventListener('wheel', onWheel, { passive: false });
    return () => scrollable.removeEventListener('wheel', onWheel);
  },
};
