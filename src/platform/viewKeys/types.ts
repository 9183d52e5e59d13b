/** A key press as a view hears it. */
export type ViewKeyEvent = { key: string; shiftKey: boolean; preventDefault(): void };

export type ViewKeyHandlers = {
  onKeyDown(event: ViewKeyEvent): void;
  onKeyUp(event: ViewKeyEvent): void;
  /** The view lost the keyboard's focus, maybe with a key still down. */
  onBlur(): void;
  /** Whether the view should look focused: it holds the focus, and the keyboard brought it there. */
  onFocusShown(isShown: boolean): void;
};

/** Props that make a view a tab stop that hears keys, where the platform has a keyboard to give it. */
export type ViewKeyProps = {
  focusable?: boolean;
  onKeyDown?: (event: ViewKeyEvent) => void;
  onKeyUp?: (event: ViewKeyEvent) => void;
  onFocus?: (event: { target: unknown }) => void;
  onBlur?: () => void;
};

export type ViewKeys = { props(handlers: ViewKeyHandlers): ViewKeyProps };
