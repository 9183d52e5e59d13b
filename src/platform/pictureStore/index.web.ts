/*
 * Keeps pictures as Blobs in the browser's database and answers object URLs to draw them from. A
 * URL lasts no longer than the page, so one is made on the first request for a name, shared
 * through the addresses map, and revoked on removal.
 */
import { createStore, del, get, keys, set } from 'idb-keyval';

import type { PictureStore } from './types';

// A picture is far larger than the saved entry should hold, so the browser keeps it in a database of its own.
const pictures = createStore('lumora-pictures', 'pictures');
const addresses = new Map<string, string>();

const isQuotaError = (error: unknown) =>
  error instanceof DOMException && (error.name === 'QuotaExceededError' || error.code === 22);

/**
 * Looks in the map again although addressOf already did: two calls for one name may both wait on
 * the database, and the later one must take the first one's URL instead of making a second.
 */
function addressFor(name: string, blob: Blob): string {
  const held = addresses.get(name);
  if (held !== undefined) return held;
  const address = URL.createObjectURL(blob);
  addresses.set(name, address);
  return address;
}

export const pictureStore: PictureStore = {
  async put(name, picture) {
    if (typeof picture.contents === 'string') throw new Error('A browser keeps a picture as a Blob.');
    try {
      await set(name, picture.contents, pictures);
    } catch (error) {
      if (isQuotaError(error)) return { kind: 'full' };
      throw error;
    }
    return { kind: 'kept', address: addressFor(name, picture.contents) };
  },

  async addressOf(name) {
    const held = addresses.get(name);
    if (held !== undefined) return held;
    const blob: unknown = await get(name, pictures);
    return blob instanceof Blob ? addressFor(name, blob) : undefined;
  },

  async remove(name) {
    await del(name, pictures);
    const held = addresses.get(name);
    if (held !== undefined) URL.revokeObjectURL(held);
    addresses.delete(name);
  },

  async names() {
    // Database keys may also be numbers, dates or binary; only strings can be picture names.
    return (await keys(pictures)).filter((key): key is string => typeof key === 'string');
  },
};
