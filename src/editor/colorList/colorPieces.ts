/** The colour with its alpha replaced: the first three comma pieces ("rgba(" + red, green, blue) kept as written. */
export function rebuildWithAlpha(color: string, alpha: number): string {
  return `${color.split(',').slice(0, 3).join(',')},${alpha})`;
}

/** True when both colours have the same first three comma pieces, whatever their alpha. */
export function hasSameRgb(first: string, second: string): boolean {
  const firstPieces = first.split(',');
  const secondPieces = second.split(',');
  return firstPieces.length > 3 && [0, 1, 2].every((index) => firstPieces[index] === secondPieces[index]);
}
