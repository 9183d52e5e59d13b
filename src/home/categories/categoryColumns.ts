const leftCount = 5;
const shownCount = 12;

/** The feed's first five entries go left, the next seven right; later entries are not shown. */
export function categoryColumns<T>(feed: readonly T[]): { left: T[]; right: T[] } {
  return { left: feed.slice(0, leftCount), right: feed.slice(leftCount, shownCount) };
}
