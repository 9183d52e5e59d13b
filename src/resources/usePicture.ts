/*
 * Gives a component the source of a picture and renders it again when a missing source arrives.
 * The source is resolved during the render; if there is none, an effect starts the load that fits
 * the name, and the store that load fills calls its listeners, which brings the next render.
 */
import { useEffect, useSyncExternalStore } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { loadOwnPicture, ownPicturesVersion, subscribeOwnPictures } from './ownPictureAddresses';
import { isOwnPictureName } from './ownPictureName';
import { arePictureFilesIn, fetchPictureFiles, resolvePicture, subscribePictureFiles } from './resolvePicture';

/** The picture of a resource name, drawn again once the full registry (or a kept picture) arrives. */
export function usePicture(name: string | null | undefined): ImageSourcePropType | undefined {
  const isIn = useSyncExternalStore(subscribePictureFiles, arePictureFilesIn);
  const isOwn = isOwnPictureName(name);
  // Called for every name, since hooks must run in the same order on each render; a name that is
  // not a kept picture gets a subscription that does nothing and a version that stays 0.
  useSyncExternalStore(isOwn ? subscribeOwnPictures : noSubscription, isOwn ? ownPicturesVersion : noVersion);
  const source = resolvePicture(name);
  // Once the registry is in, a missing source means that no picture has the name, so there is
  // nothing left to wait for.
  const isWaiting = source === undefined && !isIn && typeof name === 'string' && !isOwn;
  const isOwnWaiting = source === undefined && isOwn;
  useEffect(() => {
    // A failed fetch leaves the picture undefined; the catch keeps it from becoming an unhandled
    // rejection.
    if (isWaiting) fetchPictureFiles().catch(() => undefined);
  }, [isWaiting]);
  useEffect(() => {
    if (isOwnWaiting && typeof name === 'string') loadOwnPicture(name).catch(() => undefined);
  }, [isOwnWaiting, name]);
  return source;
}

/**
 * Kept outside the hook so that it is the same function on every render; React subscribes anew
 * whenever it is given a different one.
 */
const noSubscription = () => () => undefined;
const noVersion = () => 0;
