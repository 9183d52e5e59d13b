import type { ImageSourcePropType } from 'react-native';

import { pictureStore } from '../platform/pictureStore';

// The source each kept picture is drawn from, once asked for; none when nothing is kept under the name.
const sources = new Map<string, ImageSourcePropType | null>();
const loading = new Map<string, Promise<ImageSourcePropType | undefined>>();
const listeners = new Set<() => void>();
let version = 0;

const announce = () => {
  version += 1;
  listeners.forEach((listener) => listener());
};

/** The source of a kept picture now, or undefined when it is still to be read (or there is none). */
export function ownPictureSourceNow(name: string): ImageSourcePropType | undefined {
  return sources.get(name) ?? undefined;
}

/** Reads where a kept picture is drawn from, once per name. */
export function loadOwnPicture(name: string): Promise<ImageSourcePropType | undefined> {
  if (sources.has(name)) return Promise.resolve(sources.get(name) ?? undefined);
  let pending = loading.get(name);
  if (pending === undefined) {
    pending = pictureStore.addressOf(name).then(
      (address) => {
        loading.delete(name);
        const source = address === undefined ? null : { uri: address };
        sources.set(name, source);
        announce();
        return source ?? undefined;
      },
      () => {
        loading.delete(name);
        return undefined;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

/** A picture just kept: drawn from its address at once, without reading it back. */
export function holdOwnPicture(name: string, address: string): void {
  sources.set(name, { uri: address });
  announce();
}

export function forgetOwnPicture(name: string): void {
  sources.delete(name);
  announce();
}

/** Whether this run has kept or read the picture: one it holds may be about to be named by a cover. */
export const isOwnPictureHeld = (name: string) => sources.get(name) != null;

export function subscribeOwnPictures(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes whenever a kept picture's source is known or forgotten. */
export const ownPicturesVersion = () => version;
