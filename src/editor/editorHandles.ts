import type { RefObject } from 'react';

/** Live drawing properties of the canvas circle: set directly, no store change. */
export type CircleHandle = {
  setFillColor(color: string): void;
  setBorderWidth(width: number): void;
};

/** Live drawing properties of the picture motif. */
export type IconHandle = {
  setOpacity(opacity: number): void;
  setScale(scale: number): void;
};

/** Live drawing properties of the text motif; rotation in degrees. */
export type TextHandle = {
  setFontSize(size: number): void;
  setOpacity(opacity: number): void;
  setRotation(degrees: number): void;
  setMarginTop(marginTop: number): void;
};

/** The editor pager moves only through this; both page buttons count from the page it shows. */
export type PagerHandle = {
  /** The page shown, or being slid to. */
  shownPage(): number;
  /** n pages forward (negative: back), animated. */
  moveBy(pages: number): void;
  /** Whether a move's page is still to be recorded in the store: no other move may start meanwhile. */
  isMovePending(): boolean;
  setMovePending(isPending: boolean): void;
};

/** The keyboard bar under the canvas. */
export type KeyboardBarHandle = { displayView(): void; hideView(): void };

/** The keyboard bar's text input. */
export type TextInputHandle = { focus(): void; blur(): void };

/** What the export reads from the canvas that the store does not hold: where the motif was dragged to, in
 * layout units, and word of each time it has been put somewhere else (a drag let go, an undo, a redo). */
export type CoverCaptureHandle = {
  motifOffset(): { x: number; y: number };
  subscribeMotifMoves(listener: () => void): () => void;
};

export type CaptureHandle = RefObject<CoverCaptureHandle | null>;

export type BusySetter = (isBusy: boolean) => void;
