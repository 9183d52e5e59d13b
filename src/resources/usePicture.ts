import { useEffect, useSyncExternalStore } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { arePictureFilesIn, fetchPictureFiles, resolvePicture, subscribePictureFiles } from './resolvePicture';

/** The picture of a resource name, drawn again once the full registry arrives if the name needed it. */
export function usePicture(name: string | null | undefined): ImageSourcePropType | undefined {
  const isIn = useSyncExternalStore(subscribePictureFiles, arePictureFilesIn);
  const source = resolvePicture(name);
  const isWaiting = source === undefined && !isIn && typeof name === 'string';
  useEffect(() => {
    if (isWaiting) fetchPictureFiles().catch(() => undefined);
  }, [isWaiting]);
  return source;
}
