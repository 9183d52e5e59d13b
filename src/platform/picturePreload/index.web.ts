import { Image } from 'react-native';

import { assetAddress } from '../assetAddress/assetAddress';
import type { PicturePreload } from './types';

// A browser fetches a picture only when it is drawn, so a screen would otherwise show empty cards first. The
// views' own loader keeps what it prefetched, so a view mounted after it draws the picture in its first frame.
export const picturePreload: PicturePreload = {
  async preload(sources) {
    const addresses = [...new Set(sources.map(assetAddress).filter((address) => address !== null))];
    await Promise.allSettled(addresses.map((address) => Image.prefetch(address)));
  },
};
