export type WindowSize = { width: number; height: number };

/** The window's width as it is now: a browser window can be resized while the app runs. */
export type LiveWindowWidth = {
  current: () => number;
  subscribe: (onChange: () => void) => () => void;
};
