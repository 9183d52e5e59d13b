/** What every horizontal cell row of the editor shares: drawn lazily, cells far out of view detached. */
export const lazyRowProps = {
  horizontal: true,
  windowSize: 3,
  removeClippedSubviews: true,
  showsHorizontalScrollIndicator: false,
} as const;
