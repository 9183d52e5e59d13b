/*
 * Checks the photo library save: the asset's id comes back as the location, and askPerson, which
 * counts its calls in asks, is not used.
 */
import { Asset } from 'expo-media-library';

import { gallery } from './index';
import type { AskPerson } from './types';

let asks = 0;
const askPerson: AskPerson = (open) => {
  asks += 1;
  return open();
};

describe('saving a cover to the photo library', () => {
  it('answers the saved asset as the location, asking the person nothing', async () => {
    expect(await gallery.savePicture('file:///tmp/cover.png', askPerson)).toEqual({
      kind: 'saved',
      location: 'ph://asset',
    });
    expect(Asset.create).toHaveBeenCalledWith('file:///tmp/cover.png');
    expect(asks).toBe(0);
  });

  it('fails when the library names no asset, rather than calling it a cancel', async () => {
    // Replaces the answer for a single call, so the mock's usual asset is back for any later save.
    jest.mocked(Asset.create).mockResolvedValueOnce({ id: '' } as unknown as Asset);
    await expect(gallery.savePicture('file:///tmp/cover.png', askPerson)).rejects.toThrow('no saved picture');
  });
});
