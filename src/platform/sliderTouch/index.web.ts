import type { SliderTouch } from './types';

// How far a finger moves before its direction counts, as a browser's own range input waits.
const slopPx = 6;

type Phase = 'idle' | 'undecided' | 'sideways' | 'scrolling';

// The browser slider takes every touch at once and keeps the page position it measured at layout, measuring
// again only after a scroll event around it; editor pages slide by a transform, which sends none. So each touch
// sends one. It also takes a touch at once, though the page should pan when the finger goes up or down: it sees
// the finger only once that moves more sideways than up or down.
export const sliderTouch: SliderTouch = {
  attach(holder) {
    if (!(holder instanceof HTMLElement)) return () => {};
    let phase: Phase = 'idle';
    let start = { id: 0, x: 0, y: 0 };
    const remeasure = () => holder.dispatchEvent(new Event('scroll'));

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (event.touches.length === 1 && touch !== undefined) {
        phase = 'undecided';
        start = { id: touch.identifier, x: touch.clientX, y: touch.clientY };
      }
      remeasure();
    };
    const onTouchMove = (event: TouchEvent) => {
      if (phase === 'undecided') {
        const touch = Array.from(event.touches).find((candidate) => candidate.identifier === start.id);
        if (touch === undefined) return;
        const dx = Math.abs(touch.clientX - start.x);
        const dy = Math.abs(touch.clientY - start.y);
        if (Math.max(dx, dy) < slopPx) {
          event.stopPropagation();
          return;
        }
        phase = dx > dy ? 'sideways' : 'scrolling';
        // The slider refuses to hand its touch to a scroll; a cancelled touch is one it lets go of.
        if (phase === 'scrolling') {
          event.target?.dispatchEvent(
            new TouchEvent('touchcancel', { bubbles: true, changedTouches: [touch] }),
          );
        }
      }
      if (phase === 'scrolling') event.stopPropagation();
      else if (event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.isTrusted && event.touches.length === 0) phase = 'idle';
    };

    holder.style.touchAction = 'pan-y';
    holder.addEventListener('touchstart', onTouchStart);
    holder.addEventListener('touchmove', onTouchMove, { passive: false });
    holder.addEventListener('touchend', onTouchEnd);
    holder.addEventListener('touchcancel', onTouchEnd);
    holder.addEventListener('mousedown', remeasure);
    return () => {
      holder.removeEventListener('touchstart', onTouchStart);
      holder.removeEventListener('touchmove', onTouchMove);
      holder.removeEventListener('touchend', onTouchEnd);
      holder.removeEventListener('touchcancel', onTouchEnd);
      holder.removeEventListener('mousedown', remeasure);
    };
  },
};
