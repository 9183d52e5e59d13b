/*
 * Checks how a palette becomes two-colour cells and how an angle becomes gradient end points. The
 * cell cases run on the real palette, so changing its length or the colours named here changes the
 * expected values too.
 */
import { colorPalette } from '../../catalogues/colorPalette';
import { gradientCells, gradientPoints } from './gradientCells';

describe('gradientCells', () => {
  const cells = gradientCells(colorPalette);

  it('has one cell per palette colour, each running from a colour to the next', () => {
    expect(cells).toHaveLength(117);
    expect(cells[0]).toEqual([colorPalette[0], colorPalette[1]]);
    expect(cells[1]).toEqual(['rgba(255,183,178,1.0)', 'rgba(255,218,193,1.0)']);
  });

  // Index 116 is the last of 117, so there is no next colour and the start is used again. Cell 98
  // gets equal ends the ordinary way, from equal neighbours at 98 and 99.
  it.each([
    ['the last cell pairs the last colour with itself', 116, 'rgba(255,255,224,1.0)'],
    ['cell 98 has equal ends: the palette repeats its colour', 98, 'rgba(123,104,238,1.0)'],
  ])('%s', (_label, index, color) => {
    expect(cells[index]).toEqual([color, color]);
  });
});

describe('gradientPoints', () => {
  it.each([
    [180, 100, 50, { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } }],
    [90, 100, 50, { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }],
  ])('%p degrees on %p x %p', (angle, width, height, expected) => {
    const points = gradientPoints(angle, width, height);
    for (const key of ['start', 'end'] as const) {
      expect(points[key].x).toBeCloseTo(expected[key].x);
      expect(points[key].y).toBeCloseTo(expected[key].y);
    }
  });

  it('at 120 degrees runs towards the lower right and ends on the line through the far corner', () => {
    const [width, height] = [148, 253];
    const { start, end } = gradientPoints(120, width, height);
    const direction = { x: Math.sin((120 * Math.PI) / 180), y: -Math.cos((120 * Math.PI) / 180) };
    // Projects a point given in box fractions onto the gradient's direction, in layout units.
    // Equal projections mean the same colour line: here the end and the far corner both give about
    // 128.2 + 126.5 = 254.7.
    const along = (x: number, y: number) => x * width * direction.x + y * height * direction.y;
    // Fractions are scaled back by the box's sides first, as a box that is not square would
    // distort the angle. 120 degrees clockwise from up is 30 below the horizontal, hence π/6.
    expect(Math.atan2((end.y - start.y) * height, (end.x - start.x) * width)).toBeCloseTo(Math.PI / 6);
    expect(along(end.x, end.y)).toBeCloseTo(along(1, 1));
    expect(along(start.x, start.y)).toBeCloseTo(along(0, 0));
  });
});
