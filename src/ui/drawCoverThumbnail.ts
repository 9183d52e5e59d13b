import { PixelRatio } from 'react-native';

import { coverRenderer, thumbnailRenderer } from '../platform/coverRenderer';
import { fontFiles } from '../resources/fontFiles';
import { loadCoverFont } from '../resources/loadAppFonts';
import { resolvePictureForSize } from '../resources/resolvePictureForSize';
import type { LibraryCover } from '../store/coverLibrary';
import { buildCoverScene } from './coverScene/buildCoverScene';
import { H, W } from './layout';

// On a slow line a cover font may still be on its way: the thumbnail is drawn in the stand-in after this long.
const fontWaitMs = 4000;

/** Draws a cover as a square picture `pixels` across, laid out as its square export is. */
export async function drawCoverThumbnail(
  { cover, motifOffset }: Pick<LibraryCover, 'cover' | 'motifOffset'>,
  pixels: number,
): Promise<string> {
  const window = { width: W, height: H, pixelRatio: PixelRatio.get() };
  let measure;
  if (cover.iconType === 'text') {
    await Promise.race([
      loadCoverFont(cover.fontFamily),
      new Promise((resolve) => setTimeout(resolve, fontWaitMs)),
    ]);
    measure = await coverRenderer.measurerFor(cover.fontFamily, fontFiles[cover.fontFamily]);
  }
  const target = { preset: 'square1080' as const, width: pixels, height: pixels };
  const scene = buildCoverScene({ cover, motifOffset, window }, target, measure);
  return thumbnailRenderer.renderThumbnail(scene, resolvePictureForSize);
}

export const releaseCoverThumbnail = (address: string) => thumbnailRenderer.release(address);
