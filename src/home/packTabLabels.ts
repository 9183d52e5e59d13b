/** Where the tab labels stand when today's even spacing would crowd them: side by side across the screen. */
export type PackedTabLabels = { barWidth: number; centres: readonly number[] };

// The least room kept between two labels, and between a label and the screen's edge.
const labelGap = 12;
const screenEdge = 8;
// Each evenly spaced tab keeps this much room on its left, so its label sits right of the tab's middle.
const tabLead = 30;

const barShare = 0.8;

/**
 * Null while the labels fit the evenly spaced tabs (each label centred in its share of the bar); otherwise the
 * bar across the whole screen with the labels side by side and the spare room shared out between them.
 */
export function packTabLabels(
  labelWidths: readonly number[],
  containerWidth: number,
): PackedTabLabels | null {
  const count = labelWidths.length;
  if (count === 0) return null;
  const share = (barShare * containerWidth) / count;
  const barLeft = ((1 - barShare) * containerWidth) / 2;
  const centre = (index: number) => barLeft + share * index + tabLead + (share - tabLead) / 2;
  const crowded = labelWidths.some(
    (width, index) =>
      index > 0 && centre(index) - centre(index - 1) < (width + (labelWidths[index - 1] ?? 0)) / 2 + labelGap,
  );
  const first = labelWidths[0] ?? 0;
  const last = labelWidths[count - 1] ?? 0;
  const pastEdges =
    centre(0) - first / 2 < screenEdge || centre(count - 1) + last / 2 > containerWidth - screenEdge;
  if (!crowded && !pastEdges) return null;

  const barWidth = containerWidth - 2 * screenEdge;
  const spare = Math.max(0, barWidth - labelWidths.reduce((sum, width) => sum + width, 0)) / count;
  let start = 0;
  const centres = labelWidths.map((width) => {
    const middle = start + (width + spare) / 2;
    start += width + spare;
    return middle;
  });
  return { barWidth, centres };
}
