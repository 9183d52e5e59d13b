import { Asset } from 'expo-media-library';

import type { Gallery } from './types';

export const gallery: Gallery = {
  async savePicture(fileUri) {
    const asset = await Asset.create(fileUri);
    return asset.id === '' ? null : asset.id;
  },
};
