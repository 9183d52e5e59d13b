import { Album, Asset } from 'expo-media-library';

import type { SetSaving } from './types';

// A phone keeps each cover in its photo library, gathered in one album; the permission was asked for before.
export const setSaving: SetSaving = {
  async saveAll(pictures, albumName) {
    const assets: Asset[] = [];
    for (const picture of pictures) assets.push(await Asset.create(picture.fileUri));
    const album = await Album.get(albumName);
    if (album === null) await Album.create(albumName, assets);
    else await album.add(assets);
    return albumName;
  },
  // The phone's share sheet is reached one picture at a time here; its gallery album serves for the set.
  canShareAll: () => false,
  shareAll: () =>
    Promise.reject(new Error('Sharing several pictures at once is not offered on this platform.')),
};
