import type { LibraryCover } from '../../store/coverLibrary';
import { drawCoverThumbnail, releaseCoverThumbnail } from '../../ui/drawCoverThumbnail';

/** Draws a library cover as a square picture `pixels` across, laid out as its square export is. */
export const drawThumbnail = (entry: LibraryCover, pixels: number): Promise<string> =>
  drawCoverThumbnail(entry, pixels);

export const releaseThumbnail = (address: string) => releaseCoverThumbnail(address);
