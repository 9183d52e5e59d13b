export type GradientCell = readonly [start: string, end: string];

/** One cell per palette colour: colour i to colour i + 1, and the last colour to itself. */
export function gradientCells(palette: readonly string[]): GradientCell[] {
  return palette.map((start, index) => [start, palette[index + 1] ?? start] as const);
}

export type GradientPoints = { start: { x: number; y: number }; end: { x: number; y: number } };

/**
 * Start and end points, in fractions of the box, of a gradient at angleDegrees (0 runs upwards,
 * 90 to the right) whose ends touch the box's far corners, as a CSS angle gradient does.
 */
export function gradientPoints(angleDegrees: number, width: number, height: number): GradientPoints {
  const radians = (angleDegrees * Math.PI) / 180;
  const dx = Math.sin(radians);
  const dy = -Math.cos(radians);
  const halfLength = (Math.abs(width * dx) + Math.abs(height * dy)) / 2;
  const offsetX = (dx * halfLength) / width;
  const offsetY = (dy * halfLength) / height;
  return { start: { x: 0.5 - offsetX, y: 0.5 - offsetY }, end: { x: 0.5 + offsetX, y: 0.5 + offsetY } };
}
