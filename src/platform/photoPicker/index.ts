import { File } from 'expo-file-system';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { encodeWithinBudget } from './pictureBudget';
import { decodeLimits, isTooLargeToDecode } from './pictureHeader';
import type { OpenedPhoto, PhotoOpening, PhotoPicker } from './types';

// Only what this phone-only file uses of expo-file-system's File (its web typings describe a stub).
type SizedFile = { readonly size: number };

const refused = (problem: 'notPicture' | 'cannotDecode' | 'tooLarge'): PhotoOpening => ({
  kind: 'refused',
  problem,
});

export const photoPicker: PhotoPicker = {
  async pick() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, exif: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return { kind: 'cancelled' };
    if (asset.type !== undefined && asset.type !== 'image') return refused('notPicture');
    if (asset.mimeType !== undefined && !asset.mimeType.startsWith('image/')) return refused('notPicture');
    if (!(asset.width > 0 && asset.height > 0)) return refused('cannotDecode');
    if ((asset.fileSize ?? 0) > decodeLimits.maxBytes || isTooLargeToDecode(asset.width, asset.height)) {
      return refused('tooLarge');
    }
    // The picker's copy is in the app's cache; the kept picture is a re-encoded copy of its own.
    const photo: OpenedPhoto = {
      address: asset.uri,
      width: asset.width,
      height: asset.height,
      release: () => undefined,
    };
    return { kind: 'opened', photo };
  },

  // A phone has no page to drop a file on: pictures come through the chooser only.
  listenForDrops: () => () => undefined,

  async bake(photo, region, size) {
    const crop = { originX: region.x, originY: region.y, width: region.width, height: region.height };
    // The context API's typings do not resolve under this project's settings; the one-call form does the same.
    return encodeWithinBudget(size, async (target) => async (quality) => {
      const saved = await manipulateAsync(photo.address, [{ crop }, { resize: target }], {
        compress: quality,
        format: SaveFormat.JPEG,
      });
      const file = new File(saved.uri) as unknown as SizedFile;
      return { ...target, byteSize: file.size, mimeType: 'image/jpeg', contents: saved.uri };
    });
  },
};
