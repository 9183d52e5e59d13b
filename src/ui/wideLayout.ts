/** From this window width on, the editor and Home spread out instead of keeping to a phone column. */
export const wideLayoutFrom = 900;

/** The room between the editor's canvas column and its page column. */
export const stageGap = 32;

/** Where the canvas and the page start below the top edge when they stand side by side. */
export const wideStageTop = 74;

/**
 * Whether the window is wide enough for two phone-wide columns side by side. A phone's layout width is its
 * whole window, so this never holds there.
 */
export function isWideLayout(windowWidth: number, layoutWidth: number): boolean {
  return windowWidth >= wideLayoutFrom && windowWidth >= 2 * layoutWidth + stageGap;
}
