/** The moving strip under the tab labels: its width, and how far it travels from the first tab to the last. */
export function tabIndicatorGeometry(containerWidth: number, tabCount: number) {
  const share = containerWidth / Math.max(tabCount, 1);
  return { width: share * 0.74 + 50, travel: share * 0.78 };
}
