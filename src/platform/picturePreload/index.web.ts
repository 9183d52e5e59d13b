import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import type { PicturePreload } from './types';

function addressOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (
    typeof source === 'object' &&
    source !== null &&
    !Array.isArray(source) &&
    typeof source.uri === 'string'
  ) {
    return source.uri;
  }
  return null;
}

// A browser fetches a picture only when it is drawn, so a screen would otherwise show empty cards first.
export const picturePreload: PicturePreload = {
  async preload(sources) {
    const addresses = [...new Set(sources.map(addressOf).filter((address) => address !== null))];
    await Promise.allSettled(
      addresses.map((address) => {
        const image = new window.Image();
        image.src = address;
        return image.decode();
      }),
    );
  },
};
