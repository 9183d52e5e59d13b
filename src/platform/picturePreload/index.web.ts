import { assetAddress } from '../assetAddress/assetAddress';
import type { PicturePreload } from './types';

// A browser fetches a picture only when it is drawn, so a screen would otherwise show empty cards first.
export const picturePreload: PicturePreload = {
  async preload(sources) {
    const addresses = [...new Set(sources.map(assetAddress).filter((address) => address !== null))];
    await Promise.allSettled(
      addresses.map((address) => {
        const image = new window.Image();
        image.src = address;
        return image.decode();
      }),
    );
  },
};
