const snapBelow = 10;

/** Angles within 10 degrees of upright snap to upright; larger ones are kept exactly. */
export function snapRotation(degrees: number): number {
  return Math.abs(degrees) < snapBelow ? 0 : degrees;
}
