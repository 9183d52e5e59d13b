/*
 * Checks the phone's album saving against a mocked media library: assets are created one by one in
 * the order of the pictures, then go into a new album or an existing one.
 */
import { Album, Asset } from 'expo-media-library';

import { setSaving } from './index';

const pictures = [
  { fileUri: 'file:///tmp/1.png', name: '01-star.png' },
  { fileUri: 'file:///tmp/2.png', name: '02-moon.png' },
];

describe('saving a set to the photo library', () => {
  it('makes the album with every cover, in order, when there is none', async () => {
    expect(await setSaving.saveAll(pictures, 'Lumora')).toBe('Lumora');
    expect(jest.mocked(Asset.create).mock.calls).toEqual([['file:///tmp/1.png'], ['file:///tmp/2.png']]);
    expect(Album.create).toHaveBeenCalledWith('Lumora', [{ id: 'ph://asset' }, { id: 'ph://asset' }]);
  });

  it('adds to the album when it is there already', async () => {
    const add = jest.fn(async () => undefined);
    // Holds for one lookup only, so other tests keep the mock's default answer.
    jest.mocked(Album.get).mockResolvedValueOnce({ add } as unknown as Album);
    await setSaving.saveAll(pictures, 'Lumora');
    expect(add).toHaveBeenCalledWith([{ id: 'ph://asset' }, { id: 'ph://asset' }]);
  });
});
