const leftCount = 5;
const shownCount = 12;
/** Each card's cell: the card, 0.42 of the layout width, and 5 units on either side. */
const cellWidth = (layoutWidth: number) => 0.42 * layoutWidth + 10;
const sidePadding = 20;

/** The feed's first five entries go left, the next seven right; later entries are not shown. */
export function categoryColumns<T>(feed: readonly T[]): { left: T[]; right: T[] } {
  return { left: feed.slice(0, leftCount), right: feed.slice(leftCount, shownCount) };
}

/** How many card columns a wide window holds, each card at its phone size; never fewer than two. */
export function categoryColumnCount(windowWidth: number, layoutWidth: number): number {
  return Math.max(2, Math.floor((windowWidth - 2 * sidePadding) / cellWidth(layoutWidth)));
}

/**
 * The shown entries in feed order down each column, the columns as even as they can be, the fuller ones first;
 * no column is left empty while another holds two.
 */
export function spreadOverColumns<T>(feed: readonly T[], count: number): T[][] {
  const shown = feed.slice(0, shownCount);
  const columns = Math.min(count, Math.max(shown.length, 1));
  const base = Math.floor(shown.length / columns);
  const fuller = shown.length % columns;
  const result: T[][] = [];
  let start = 0;
  for (let index = 0; index < columns; index += 1) {
    const size = base + (index < fuller ? 1 : 0);
    result.push(shown.slice(start, start + size));
    start += size;
  }
  return result;
}
