/** A touch-first phone, whose share sheet is where its "Save image" to Photos lives; a desktop's is not. */
export const isTouchFirst = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(hover: none) and (pointer: coarse)').matches;
