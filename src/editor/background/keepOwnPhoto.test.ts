/*
 * Runs keepOwnPhoto against the real app store with a faked picker and picture storage. One test
 * follows a photo through baking, storing, holding and the store's update, then undoes and redoes
 * it. The others make the bake or the storage fail and check that the outcome names the problem
 * and the state stays untouched.
 */
import type { OpenedPhoto, PhotoPicker } from '../../platform/photoPicker/types';
import type { EncodedPicture, PictureStore } from '../../platform/pictureStore/types';
import { resetAppStore } from '../../../test/renderWithStore';
import { getAppStore } from '../../store/getAppStore';
import { keepOwnPhoto, type KeepPhotoDeps } from './keepOwnPhoto';

// Jest lifts this call above the imports, so the store modules already get the silent storage when
// they load.
jest.mock('../../platform/storage', () => jest.requireActual('../../../test/silentStorage'));

const photo: OpenedPhoto = { address: 'blob:photo', width: 4032, height: 3024, release: () => undefined };
const frame = { width: 390, height: 338 };
/**
 * The size matches what the crop gives: at zoom 1 the region is about 3489 by 3024, its long side
 * is cut to 2048, and 2048 / (390 / 338) rounds to 1775.
 */
const encoded: EncodedPicture = {
  width: 2048,
  height: 1775,
  byteSize: 900_000,
  mimeType: 'image/jpeg',
  contents: 'file:///cache/made.jpg',
};
const name = 'own:mj2k3l9xa0a0a0';

/**
 * Wraps both fakes in jest.fn so their calls can be inspected, and collects the names passed to
 * hold; the address is not recorded.
 */
function depsWith(bake: PhotoPicker['bake'], put: PictureStore['put']) {
  const held: string[] = [];
  const deps: KeepPhotoDeps = {
    picker: { bake: jest.fn(bake) },
    pictures: { put: jest.fn(put) },
    store: getAppStore().store,
    newName: () => name,
    hold: (kept) => held.push(kept),
    frame,
  };
  return { deps, held };
}

// Each test starts from a plain colour, which gives the undo a different type and value to return
// to.
beforeEach(() =>
  resetAppStore({ editor: { backgroundType: 'color', selectedBackground: 'rgba(255,183,178,1.0)' } }),
);

describe('keeping a cropped photo', () => {
  it('keeps it under a new name and makes it the background, as one undo step', async () => {
    const { store } = getAppStore();
    const { deps, held } = depsWith(
      async () => encoded,
      async () => ({ kind: 'kept', address: 'blob:kept' }),
    );
    store.coverHistory.startFresh();
    expect(await keepOwnPhoto(photo, { x: 0, y: 0, zoom: 1 }, deps)).toEqual({ kind: 'kept', name });
    expect(deps.pictures.put).toHaveBeenCalledWith(name, encoded);
    expect(held).toEqual([name]);
    expect(store.getState().userReducer.ownPictures).toEqual([name]);
    expect(store.getState().editorReducer).toMatchObject({
      backgroundType: 'image',
      selectedBackground: name,
    });
    // The region baked is the frame's shape, at most the budget's longest side.
    const [, region, size] = (deps.picker.bake as jest.Mock).mock.calls[0];
    // Compared as a ratio because the region is in photo pixels and the frame in layout units.
    expect(region.width / region.height).toBeCloseTo(frame.width / frame.height, 3);
    expect(Math.max(size.width, size.height)).toBe(2048);

    // Keeping a photo dispatches the name and the type separately, yet a single undo must bring
    // back both; otherwise the cover would pair a colour with the image type.
    store.coverHistory.undo();
    expect(store.getState().editorReducer).toMatchObject({
      backgroundType: 'color',
      selectedBackground: 'rgba(255,183,178,1.0)',
    });
    store.coverHistory.redo();
    expect(store.getState().editorReducer.selectedBackground).toBe(name);
  });

  // The two bake failures differ in form: a rejection means the photo could not be drawn, while
  // null means no encoding fitted. Each has its own problem code.
  const failingBake: PhotoPicker['bake'] = async () => Promise.reject(new Error('decode'));
  const unfittingBake: PhotoPicker['bake'] = async () => null;
  it.each([
    ['a picture that cannot be drawn', failingBake, 'cannotDecode'],
    ['a picture that fits no budget', unfittingBake, 'tooLarge'],
  ] as const)('stores nothing and leaves the cover for %s', async (_case, bake, problem) => {
    const { store } = getAppStore();
    const before = store.getState();
    const { deps, held } = depsWith(bake, async () => ({ kind: 'kept', address: 'blob:kept' }));
    expect(await keepOwnPhoto(photo, { x: 0, y: 0, zoom: 1 }, deps)).toEqual({ kind: 'refused', problem });
    expect(deps.pictures.put).not.toHaveBeenCalled();
    expect(held).toEqual([]);
    // Compares by identity, not content: the very same state object shows that no dispatch
    // replaced it.
    expect(store.getState()).toBe(before);
  });

  // A storage that answers 'full' and one that rejects end in the same problem. By then the bake
  // has succeeded and a name was made, so the empty held list shows that hold waits for the
  // storage.
  it.each([
    ['a full storage', async () => ({ kind: 'full' as const })],
    ['a storage that fails', async () => Promise.reject(new Error('disk'))],
  ])('stores nothing and leaves the cover for %s', async (_case, put) => {
    const { store } = getAppStore();
    const before = store.getState();
    const { deps, held } = depsWith(async () => encoded, put);
    expect(await keepOwnPhoto(photo, { x: 0, y: 0, zoom: 1 }, deps)).toEqual({
      kind: 'refused',
      problem: 'storageFull',
    });
    expect(held).toEqual([]);
    expect(store.getState()).toBe(before);
  });
});
