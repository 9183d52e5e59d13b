/**
 * What to do when the on-screen keyboard has been shown or hidden. keyboardTop is the keyboard's top edge
 * in window coordinates, or null where no keyboard is reported.
 */
export type KeyboardListener = { onShown(keyboardTop: number | null): void; onHidden(): void };

/** One text input's view of the keyboard, from watch() until stop(). */
export type KeyboardWatch = {
  /** The watched input gained the focus. */
  inputFocused(): void;
  /** The watched input lost the focus. */
  inputBlurred(): void;
  stop(): void;
};

/** Props for a view that may be pressed while the text input has the focus, and must leave it there. */
export type FocusKeepingProps = { onMouseDown?: (event: { preventDefault(): void }) => void };

export type KeyboardEvents = {
  watch(listener: KeyboardListener): KeyboardWatch;
  /** Whether the input stays a keyboard tab stop while its bar is hidden. */
  isHiddenInputTabStop: boolean;
  /** Spread on a view whose press, like a finger on a phone's canvas, must not take the focus from the input. */
  focusKeepingProps: FocusKeepingProps;
};
