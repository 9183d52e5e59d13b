/*
 * Checks which kept pictures may be deleted and how their names survive in the saved entry. The
 * first group runs the pure functions on hand-built states, comparing the names covers use with
 * the names listed and the names stored. The second group starts a real store on an in-memory
 * storage, waits for its persistor to go idle, then reads both the restored state and the text
 * written back. No state is shared between tests, since each builds its own.
 */
import v6Entry from './fixtures/savedEntry.v6.json';
import { libraryCoverOf } from '../../test/libraryCovers';
import { initialEditorState } from './editorReducer';
import { createAppStore } from './getAppStore';
import { ownPicturesInUse, picturesNoCoverUses, type PictureUseState } from './ownPictureUse';
import { KEPT_ASIDE_KEY, STORAGE_KEY, type KeyValueStorage } from './persistence';
import { migrations, savedEntryVersion } from './savedEntry';

/**
 * A null entry gives an empty map, as on a first start. The map is handed back beside the storage
 * so a test can read what was written without going through the store.
 */
function memoryStorage(saved: string | null) {
  const entries = new Map<string, string>(saved === null ? [] : [[STORAGE_KEY, saved]]);
  const storage: KeyValueStorage = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
  };
  return { storage, entries };
}

const photoA = 'own:mj2k3l9xa0a0a0';
const photoB = 'own:mj2k3l9xb1b1b1';
const photoC = 'own:mj2k3l9xc2c2c2';

/**
 * Copies the default cover and replaces only its background, so nothing else in the cover can
 * decide a result.
 */
const withBackground = (id: string, selectedBackground: string) =>
  libraryCoverOf({ id, cover: { ...libraryCoverOf().cover, selectedBackground } });

function stateOf(
  ownPictures: string[],
  libraryBackgrounds: string[],
  editorBackground: string | null = null,
): PictureUseState {
  // Ids follow the position in the list, c0 then c1, so two covers with the same background still
  // count as separate library entries.
  return {
    userReducer: {
      ownPictures,
      coverLibrary: libraryBackgrounds.map((background, at) => withBackground(`c${at}`, background)),
    },
    editorReducer: { ...initialEditorState, selectedBackground: editorBackground },
  };
}

describe('which kept pictures a cover uses', () => {
  it.each([
    ['no cover uses any', stateOf([photoA, photoB], ['travelBG']), [photoA, photoB], []],
    ['the cover in progress uses one', stateOf([photoA, photoB], [], photoA), [photoB], [photoA]],
    ['library covers share one', stateOf([photoA, photoB], [photoA, photoA, 'travelBG']), [photoB], [photoA]],
    ['the cover in progress and the library use the same', stateOf([photoA], [photoA], photoA), [], [photoA]],
    ['each is used', stateOf([photoA, photoB], [photoB], photoA), [], [photoA, photoB]],
    ['nothing is kept', stateOf([], ['travelBG'], 'travelBG'), [], []],
  ])('%s', (_case, state, unused, kept) => {
    expect(picturesNoCoverUses(state)).toEqual({ unused, kept });
  });

  it('a picture goes only once the last cover that uses it is deleted', () => {
    // Two covers share the picture. Removing one leaves it in use, and only the empty library in
    // the last step makes it unused.
    let state = stateOf([photoA], [photoA, photoA]);
    expect(picturesNoCoverUses(state).unused).toEqual([]);
    state = {
      ...state,
      userReducer: { ...state.userReducer, coverLibrary: [state.userReducer.coverLibrary[0]!] },
    };
    expect(picturesNoCoverUses(state).unused).toEqual([]);
    state = { ...state, userReducer: { ...state.userReducer, coverLibrary: [] } };
    expect(picturesNoCoverUses(state).unused).toEqual([photoA]);
  });

  it('finds a kept picture in any field of a cover, not only the background', () => {
    const state = stateOf([photoA, photoB], []);
    // The name is put into a field other than the background and is still found, because the
    // search runs over all values of the cover. photoA stays out of the result: being listed does
    // not count as use.
    const withMotif = { ...state, editorReducer: { ...state.editorReducer, selectedIcon: photoB } };
    expect([...ownPicturesInUse(withMotif)]).toEqual([photoB]);
  });

  it('takes look-alike names for no kept picture', () => {
    // The three near misses are a bare prefix with no name after it, an upper-case form with one
    // character too many, and a hyphen where the colon belongs.
    const state = stateOf([photoA], ['own:', `${photoA}x`.toUpperCase(), 'own-mj2k3l9xa0a0a0'], 'travelBG');
    expect(ownPicturesInUse(state).size).toBe(0);
  });

  it('removes a stored file the list lost, unless a cover names it or it is on its way in', () => {
    const state = stateOf([photoA], [photoB]);
    const held = (name: string) => name === photoC;
    // photoA is listed and in no cover, so it goes. photoB is named by a cover, photoC is held,
    // and the stray is neither. `kept` is empty although photoB is in use, because it is drawn
    // only from the list.
    expect(picturesNoCoverUses(state, [photoA, photoB, photoC, 'own:stray0000'], held)).toEqual({
      unused: [photoA, 'own:stray0000'],
      kept: [],
    });
  });
});

describe('kept pictures in the saved entry', () => {
  it('brings a version 6 entry on with no kept pictures, keeping all else', async () => {
    const { version, ...slices } = v6Entry;
    expect(version).toBe(6);
    expect(savedEntryVersion).toBe(7);
    // A migration takes the slices without the version number, which is why it is split off above.
    // If there were no step for version 6, the optional call would give undefined and the
    // comparison would fail.
    expect(migrations[6]?.(slices)).toEqual({
      ...slices,
      userReducer: { ...slices.userReducer, ownPictures: [] },
    });
    expect(migrations[6]?.({ editorReducer: slices.editorReducer })).toEqual({
      editorReducer: slices.editorReducer,
    });

    const { storage, entries } = memoryStorage(JSON.stringify(v6Entry));
    const { store, persistor } = createAppStore(storage);
    // Waiting for idle rather than only for the restore lets the write that follows it finish, so
    // the entry read below is the new one.
    await persistor.idle();
    expect(store.getState().editorReducer).toEqual(slices.editorReducer);
    expect(store.getState().userReducer).toMatchObject({ ...slices.userReducer, ownPictures: [] });
    const written = JSON.parse(entries.get(STORAGE_KEY) ?? 'null');
    expect(written.version).toBe(savedEntryVersion);
    expect(written.userReducer.ownPictures).toEqual([]);
    expect(entries.has(KEPT_ASIDE_KEY)).toBe(false);
  });

  it('keeps a cover in progress and library covers whose background is a kept picture', async () => {
    const { version: _version, ...slices } = v6Entry;
    // The entry already has the current version, so what is tested here is the check of saved
    // values and not a migration.
    const entry = {
      version: savedEntryVersion,
      userReducer: {
        ...slices.userReducer,
        ownPictures: [photoA],
        coverLibrary: [withBackground('c1', photoA)],
      },
      editorReducer: { ...slices.editorReducer, backgroundType: 'image', selectedBackground: photoA },
    };
    const { storage, entries } = memoryStorage(JSON.stringify(entry));
    const { store, persistor } = createAppStore(storage);
    await persistor.idle();
    expect(store.getState().editorReducer.selectedBackground).toBe(photoA);
    expect(store.getState().userReducer.coverLibrary[0]?.cover.selectedBackground).toBe(photoA);
    expect(store.getState().userReducer.ownPictures).toEqual([photoA]);
    expect(entries.has(KEPT_ASIDE_KEY)).toBe(false);
  });

  it.each([
    ['a name of the wrong form', 'own:../../secret', 'image'],
    ['an address', 'blob:http://127.0.0.1:8000/0b1c', 'image'],
    ['a kept picture under a colour kind', photoA, 'color'],
  ])(
    'leaves out a background that is %s, in progress and in the library',
    async (_case, background, kind) => {
      const entry = {
        version: savedEntryVersion,
        userReducer: {
          coverLibrary: [
            libraryCoverOf({
              cover: {
                ...libraryCoverOf().cover,
                backgroundType: kind as 'image',
                selectedBackground: background,
              },
            }),
          ],
        },
        editorReducer: { backgroundType: kind, selectedBackground: background },
      };
      const { storage, entries } = memoryStorage(JSON.stringify(entry));
      const { store, persistor } = createAppStore(storage);
      await persistor.idle();
      expect(store.getState().editorReducer.selectedBackground).toBe(initialEditorState.selectedBackground);
      // A name of no form leaves its cover out; a name of the wrong kind leaves the cover with none.
      const library = store.getState().userReducer.coverLibrary;
      expect(library.map((entry) => entry.cover.selectedBackground)).toEqual(kind === 'image' ? [] : [null]);
      // Leaving out a value counts as a loss, so the entry as found must have been kept aside,
      // whichever of the three cases removed it.
      expect(entries.has(KEPT_ASIDE_KEY)).toBe(true);
    },
  );
});
