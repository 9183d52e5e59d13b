import type { ImageSourcePropType } from 'react-native';

import { homePictureFiles } from './homePictureFiles';
import { loadOwnPicture, ownPictureSourceNow } from './ownPictureAddresses';
import { isOwnPictureName } from './ownPictureName';

type PictureFiles = Readonly<Record<string, () => ImageSourcePropType>>;

let allPictureFiles: PictureFiles | null = null;
let arriving: Promise<void> | null = null;
const listeners = new Set<() => void>();

const has = (files: PictureFiles, name: string) => Object.prototype.hasOwnProperty.call(files, name);

/**
 * Fetches the registry of every picture, once; settles when it is in. Home's own pictures come in the first
 * file; the rest of the registry comes in a file of its own, as it names a thousand files Home never draws.
 */
export function fetchPictureFiles(): Promise<void> {
  arriving ??= import('./pictureFiles').then(
    ({ pictureFiles }) => {
      allPictureFiles = pictureFiles;
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      // A failed fetch is tried again the next time a picture is asked for.
      arriving = null;
      throw error;
    },
  );
  return arriving;
}

/** Whether every picture name resolves now: Home's pictures always do, the others once the registry is in. */
export function arePictureFilesIn(): boolean {
  return allPictureFiles !== null;
}

/** Calls the listener once the full registry has arrived; returns the unsubscribe. */
export function subscribePictureFiles(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The bundled picture of a resource name, or undefined when no picture has that name; until the full registry
 * is in, undefined also for a name outside Home's pictures (`usePicture` and `resolvePicturesWhenIn` wait).
 */
export function resolvePicture(name: string | null | undefined): ImageSourcePropType | undefined {
  if (typeof name !== 'string') return undefined;
  if (isOwnPictureName(name)) return ownPictureSourceNow(name);
  if (has(homePictureFiles, name)) return homePictureFiles[name]?.();
  return allPictureFiles !== null && has(allPictureFiles, name) ? allPictureFiles[name]?.() : undefined;
}

/** The pictures of these names (those that have one), fetching the full registry first when one needs it. */
export async function resolvePicturesWhenIn(
  names: readonly (string | null | undefined)[],
): Promise<ImageSourcePropType[]> {
  const needsRegistry = names.some(
    (name) => typeof name === 'string' && !isOwnPictureName(name) && !has(homePictureFiles, name),
  );
  if (needsRegistry && allPictureFiles === null) await fetchPictureFiles().catch(() => undefined);
  await Promise.all(names.filter(isOwnPictureName).map(loadOwnPicture));
  return names.map(resolvePicture).filter((source) => source !== undefined);
}
