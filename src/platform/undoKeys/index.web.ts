import type { UndoKeys } from './types';
import { undoKeyFor } from './undoKeyFor';

const textTypes = new Set(['text', 'search', 'email', 'url', 'tel', 'password', 'number']);

type FocusedElement = { tagName?: string; type?: string; isContentEditable?: boolean } | null;

/** Whether the focused element is a text field, whose own undo the keys belong to. */
function isTextEntry(element: FocusedElement): boolean {
  if (element === null) return false;
  if (element.tagName === 'TEXTAREA' || element.isContentEditable === true) return true;
  return element.tagName === 'INPUT' && textTypes.has(element.type ?? 'text');
}

// A browser has a keyboard: the editor answers the shortcuts every desktop editor knows.
export const undoKeys: UndoKeys = {
  listen(handlers) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      const wanted = undoKeyFor(event);
      if (wanted === null || isTextEntry(document.activeElement)) return;
      event.preventDefault();
      handlers[wanted]();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
};
