import { useEffect, useState } from 'react';
import { PixelRatio } from 'react-native';

import type { LibraryCover } from '../../store/coverLibrary';
import { thumbnailCache } from './thumbnailCache';

// Sharp on a phone's screen, and never the size of an export.
export const thumbnailPixelsFor = (size: number) => Math.round(size * Math.min(PixelRatio.get(), 3));

/** The address of a library cover's picture `size` units across, or null until it is drawn. */
export function useThumbnail(entry: LibraryCover, size: number): string | null {
  const pixels = thumbnailPixelsFor(size);
  const key = thumbnailCache.keyOf(entry, pixels);
  const [drawn, setDrawn] = useState<{ key: string; address: string } | null>(null);
  const address = drawn?.key === key ? drawn.address : thumbnailCache.peek(entry, pixels);

  useEffect(() => {
    if (thumbnailCache.peek(entry, pixels) !== null) return undefined;
    return thumbnailCache.request(entry, pixels, (made) => setDrawn({ key, address: made })).cancel;
  }, [entry, pixels, key]);

  return address;
}
