/*
 * Runs the sweep against a picture store that is only a set of names in memory. Each test fills
 * that set and the app state with names that agree or disagree, sweeps, and then compares three
 * things: the names returned, the names left in the set and the list in the user state. The set is
 * shared by all tests, so it is refilled before each one.
 */
import { resetAppStore } from '../../test/renderWithStore';
import { libraryCoverOf } from '../../test/libraryCovers';
import { sweepOwnPictures } from './sweepOwnPictures';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock". The set is read inside the methods, after it has been created.
 */
const mockStored = new Set<string>();
jest.mock('../platform/pictureStore', () => ({
  pictureStore: {
    put: async () => ({ kind: 'full' }),
    addressOf: async () => undefined,
    remove: async (name: string) => mockStored.delete(name),
    // A copy, so removals during a sweep don't change the list being swept.
    names: async () => [...mockStored],
  },
}));
jest.mock('../platform/storage', () => jest.requireActual('../../test/silentStorage'));

const used = 'own:mj2k3l9xa0a0a0';
const replaced = 'own:mj2k3l9xb1b1b1';
/**
 * In the picture store but in neither the user's list nor a cover, as a removal cut short would
 * leave it.
 */
const stray = 'own:mj2k3l9xc2c2c2';
const inLibrary = 'own:mj2k3l9xd3d3d3';

beforeEach(() => {
  mockStored.clear();
  [used, replaced, stray, inLibrary].forEach((name) => mockStored.add(name));
});

describe('sweeping the kept pictures', () => {
  it('removes what no cover uses, keeps what the cover in progress or a library cover uses', async () => {
    const store = resetAppStore({
      editor: { backgroundType: 'image', selectedBackground: used },
      user: {
        ownPictures: [used, replaced, inLibrary],
        coverLibrary: [
          libraryCoverOf({ cover: { ...libraryCoverOf().cover, selectedBackground: inLibrary } }),
        ],
      },
    });
    const removed = await sweepOwnPictures(store);
    // Sorted on both sides, so the test doesn't depend on the order in which names are returned.
    expect(removed.sort()).toEqual([replaced, stray].sort());
    expect([...mockStored].sort()).toEqual([used, inLibrary].sort());
    // The trimmed list keeps its order.
    expect(store.getState().userReducer.ownPictures).toEqual([used, inLibrary]);
  });

  it('changes nothing when every kept picture is in use', async () => {
    mockStored.delete(replaced);
    mockStored.delete(stray);
    const store = resetAppStore({
      editor: { backgroundType: 'image', selectedBackground: used },
      user: { ownPictures: [used] },
    });
    // Leaves one stored name, which matches the one listed name and the cover in progress.
    mockStored.delete(inLibrary);
    const before = store.getState();
    expect(await sweepOwnPictures(store)).toEqual([]);
    // The same state object, not just an equal one: with one name kept out of one listed, the
    // sweep skips its dispatch.
    expect(store.getState()).toBe(before);
    expect([...mockStored]).toEqual([used]);
  });
});
