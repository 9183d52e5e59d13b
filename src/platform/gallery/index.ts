import { Asset } from 'expo-media-library';

import type { Gallery } from './types';

// The photo library asks nothing of the person here: the permission was asked for before the save.
export const gallery: Gallery = {
  async savePicture(fileUri) {
    const asset = await Asset.create(fileUri);
    if (asset.id === '') throw new Error('The photo library named no saved picture.');
    return { kind: 'saved', location: asset.id };
  },
};
