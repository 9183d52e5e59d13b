import type { ScrollLock } from './types';

// A browser scrolls an overflow: hidden box to bring a focused or found element into sight. Overflow: clip
// makes it no scroll container at all; a browser that does not know clip ignores it, and there any scroll
// is undone as it happens.
export const scrollLock: ScrollLock = {
  lock(view) {
    if (!(view instanceof HTMLElement)) return () => undefined;
    const undo = () => {
      if (view.scrollLeft !== 0) view.scrollLeft = 0;
      if (view.scrollTop !== 0) view.scrollTop = 0;
    };
    view.style.overflow = 'clip';
    // Reading the scroll position lays the page out there and then; a box that takes clip has none to undo.
    if (view.style.overflow !== 'clip') undo();
    view.addEventListener('scroll', undo);
    return () => view.removeEventListener('scroll', undo);
  },
};
