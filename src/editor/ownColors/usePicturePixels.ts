import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { afterPaint } from '../../platform/afterPaint';
import { pixelReader } from '../../platform/pixelReader';
import type { PixelBox, ReadPixels } from '../../platform/pixelReader/types';
import { loadOwnPicture } from '../../resources/ownPictureAddresses';

export type PictureReading =
  | { kind: 'none' }
  | { kind: 'reading' }
  | { kind: 'read'; address: string; pixels: ReadPixels }
  | { kind: 'unreadable' };

const addressOf = (source: ImageSourcePropType | undefined) =>
  typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;

async function readOwnPicture(name: string, box: PixelBox): Promise<PictureReading> {
  const address = addressOf(await loadOwnPicture(name));
  if (address === undefined) return { kind: 'unreadable' };
  return { kind: 'read', address, pixels: await pixelReader.read(address, box) };
}

/** The pixels of a kept picture drawn within the box; unreadable when it is gone or cannot be decoded. */
export function usePicturePixels(name: string | null, box: PixelBox): PictureReading {
  const [read, setRead] = useState<{ name: string; reading: PictureReading } | null>(null);
  const { width, height } = box;
  useEffect(() => {
    if (name === null) return undefined;
    let isCurrent = true;
    // The tap's own frame (the thumbnail marked, the spinner) is painted before the picture is decoded and read.
    afterPaint(() => {
      if (!isCurrent) return;
      readOwnPicture(name, { width, height })
        .catch((): PictureReading => ({ kind: 'unreadable' }))
        .then((reading) => {
          if (isCurrent) setRead({ name, reading });
        });
    });
    return () => {
      isCurrent = false;
    };
  }, [name, width, height]);
  if (name === null) return { kind: 'none' };
  return read?.name === name ? read.reading : { kind: 'reading' };
}
