import type { DismissKey } from './types';

// A browser closes what floats over a page with Escape.
export const dismissKey: DismissKey = {
  listen(onDismiss) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      event.preventDefault();
      onDismiss();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
};
