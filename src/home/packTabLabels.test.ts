/*
 * Checks both outcomes of the label layout: null while even spacing has room, and otherwise a
 * packed bar whose geometry is worked out again here from the returned centres.
 */
import { packTabLabels } from './packTabLabels';

describe('packTabLabels', () => {
  it.each([
    ['English at 390', [107, 55, 100], 390],
    ['English at 430', [107, 55, 100], 430],
    ['short labels at 320', [60, 55, 60], 320],
  ])('%s keeps the evenly spaced tabs', (_case, widths, containerWidth) => {
    expect(packTabLabels(widths, containerWidth)).toBeNull();
  });

  // English at 320 gives tabs 85.3 apart, but labels of 107 and 55 need 81 + 12 = 93, so they are
  // packed: 304 - 262 leaves 42, or 14 a gap.
  it.each([
    ['German at 320', [81, 67, 124], 320],
    ['Italian at 320', [98, 90, 84], 320],
    ['English at 320', [107, 55, 100], 320],
    ['a long last label at 390', [60, 60, 170], 390],
  ])('%s puts the labels side by side across the screen, evenly apart', (_case, widths, containerWidth) => {
    const packed = packTabLabels(widths, containerWidth);
    expect(packed?.barWidth).toBe(containerWidth - 16);
    const centres = packed?.centres ?? [];
    const lefts = centres.map((centre, index) => centre - (widths[index] ?? 0) / 2);
    const rights = centres.map((centre, index) => centre + (widths[index] ?? 0) / 2);
    const gaps = lefts.slice(1).map((left, index) => left - (rights[index] ?? 0));
    const edges = [lefts[0] ?? 0, (packed?.barWidth ?? 0) - (rights.at(-1) ?? 0)];
    gaps.forEach((gap) => expect(gap).toBeCloseTo(gaps[0] ?? 0, 6));
    // Each label carries half a gap on either side, so the bar's ends get half.
    edges.forEach((edge) => expect(edge).toBeCloseTo((gaps[0] ?? 0) / 2, 6));
    expect(gaps[0]).toBeGreaterThan(0);
  });

  it('gives nothing for no labels', () => {
    expect(packTabLabels([], 390)).toBeNull();
  });
});
