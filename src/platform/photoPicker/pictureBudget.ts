import type { EncodedPicture } from '../pictureStore/types';

export type PixelSize = { width: number; height: number };

/** What one kept picture may take: its longest side and its bytes once re-encoded. */
export const pictureBudget = {
  longestSide: 2048,
  maxBytes: 1_500_000,
  /** JPEG qualities tried in turn before the picture is made smaller. */
  qualities: [0.9, 0.8, 0.7, 0.6],
  /** Each further try is this much smaller on each side, down to the smallest side worth keeping. */
  shrink: 0.75,
  smallestLongSide: 320,
} as const;

// A logo is drawn at most about 0.4 of a 2048 px cover across: this is sharp at every export size.
export const logoLongestSide = 1024;

/** The size a drawing opens at: it has no pixels of its own, so it is drawn as large as a logo is kept. */
export function drawingSizeAsLogo(own: PixelSize): PixelSize {
  const scale = logoLongestSide / Math.max(own.width, own.height);
  return {
    width: Math.max(1, Math.round(own.width * scale)),
    height: Math.max(1, Math.round(own.height * scale)),
  };
}

/** The size a picture is kept at: within the longest side, its aspect kept, never made larger. */
export function sizeWithinBudget(
  size: PixelSize,
  longestSide: number = pictureBudget.longestSide,
): PixelSize {
  const scale = Math.min(1, longestSide / Math.max(size.width, size.height));
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The next size to try once a picture does not fit the bytes; null when it is already the smallest worth keeping. */
export function smallerWithinBudget(
  size: PixelSize,
  budget: Pick<typeof pictureBudget, 'shrink' | 'smallestLongSide'> = pictureBudget,
): PixelSize | null {
  const longSide = Math.max(size.width, size.height);
  if (longSide <= budget.smallestLongSide) return null;
  return sizeWithinBudget(size, Math.max(budget.smallestLongSide, Math.floor(longSide * budget.shrink)));
}

/** Draws the picture at a size and answers an encoder of that drawing at a quality. */
export type RenderAt = (size: PixelSize) => Promise<(quality: number) => Promise<EncodedPicture>>;

/**
 * Re-encodes until the picture fits the byte cap: each quality in turn, then a smaller size; null when even the
 * smallest size worth keeping does not fit.
 */
export async function encodeWithinBudget(
  size: PixelSize,
  renderAt: RenderAt,
  budget: Pick<
    typeof pictureBudget,
    'longestSide' | 'maxBytes' | 'qualities' | 'shrink' | 'smallestLongSide'
  > = pictureBudget,
): Promise<EncodedPicture | null> {
  let target = sizeWithinBudget(size, budget.longestSide);
  for (;;) {
    const encode = await renderAt(target);
    for (const quality of budget.qualities) {
      const picture = await encode(quality);
      if (picture.byteSize <= budget.maxBytes) return picture;
    }
    const smaller = smallerWithinBudget(target, budget);
    if (smaller === null) return null;
    target = smaller;
  }
}
