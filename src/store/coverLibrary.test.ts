/*
 * Exercises the pure list functions of the cover library, then its limit, then its trip through
 * storage. The list functions take a library and hand back a new array, so the tests chain them by
 * passing one result to the next call, with a counting clock supplying predictable ids and times.
 * Order in the array carries meaning: the front is the cover last made or exported, and a delete
 * remembers an index. The storage tests instead build whole stores over an in-memory map and wait
 * for the persistor to go idle before reading what was written.
 */
import { countingClock, libraryCoverOf, libraryOfSize } from '../../test/libraryCovers';
import { setCoverLibrary, setTextValue } from './actions';
import {
  addToLibrary,
  coversPastLimit,
  deleteFromLibrary,
  duplicateInLibrary,
  libraryFieldsOf,
  libraryLimit,
  removeFromLibrary,
  setFavourite,
  undoDelete,
  updateInLibrary,
  type KeptDesign,
  type LibraryCover,
} from './coverLibrary';
import { initialEditorState } from './editorReducer';
import { createAppStore } from './getAppStore';
import { STORAGE_KEY, type KeyValueStorage } from './persistence';

/**
 * A single x gives both offsets, so 12 becomes { x: 12, y: -12 } and swapped axes would show. The
 * default gives y as -0, which toEqual tells apart from 0.
 */
const design = (fields: Partial<KeptDesign['cover']> = {}, x = 0): KeptDesign => ({
  cover: { ...libraryFieldsOf(initialEditorState), ...fields },
  motifOffset: { x, y: -x },
  preset: 'square1080',
});

const ids = (library: readonly LibraryCover[]) => library.map(({ id }) => id);

describe('the cover library', () => {
  it('keeps the cover fields without the page the editor showed', () => {
    const fields = libraryFieldsOf({ ...initialEditorState, currentPage: 3, borderWidth: 7 });
    expect(fields).not.toHaveProperty('currentPage');
    expect(fields).toMatchObject({ borderWidth: 7, innerColor: initialEditorState.innerColor });
  });

  it('adds a design as a new cover at the front, made and updated now', () => {
    const clock = countingClock();
    const older = libraryCoverOf({ id: 'old' });
    const { library, id } = addToLibrary([older], design({ borderWidth: 5 }, 12), clock);
    expect(id).toBe('n1');
    expect(ids(library)).toEqual(['n1', 'old']);
    expect(library[0]).toEqual({
      id: 'n1',
      ...design({ borderWidth: 5 }, 12),
      createdAt: 1_700_000_001_000,
      updatedAt: 1_700_000_001_000,
      isFavourite: false,
    });
  });

  it('updates one cover in place of a new one: its design and time change, it moves to the front, it keeps its id and when it was made', () => {
    const clock = countingClock();
    const first = addToLibrary([], design({ borderWidth: 2 }), clock);
    const second = addToLibrary(first.library, design({ borderWidth: 3 }), clock);
    const { library, id } = updateInLibrary(second.library, first.id, design({ borderWidth: 9 }, 4), clock);
    expect(id).toBe(first.id);
    // The second add had left the order [second, first]; the update drops the old entry of that id
    // and puts the merged one in front, so the length stays two.
    expect(ids(library)).toEqual([first.id, second.id]);
    const updated = library[0]!;
    expect(updated.cover.borderWidth).toBe(9);
    expect(updated.motifOffset).toEqual({ x: 4, y: -4 });
    expect(updated.createdAt).toBe(first.library[0]!.createdAt);
    expect(updated.updatedAt).toBeGreaterThan(updated.createdAt);
    expect(library[1]!.cover.borderWidth).toBe(3);
  });

  it('keeps the favourite mark and the set of a cover it updates', () => {
    const kept = libraryCoverOf({ id: 'fav', isFavourite: true, setId: 's1' });
    const { library } = updateInLibrary([kept], 'fav', design(), countingClock());
    expect(library[0]).toMatchObject({ id: 'fav', isFavourite: true, setId: 's1' });
  });

  it('adds the design anew when the cover to update was deleted meanwhile', () => {
    const { library, id } = updateInLibrary([libraryCoverOf({ id: 'a' })], 'gone', design(), countingClock());
    // The fallback is a plain add, so the cover gets a fresh id rather than 'gone'; a caller has
    // to go on with the returned id.
    expect(id).toBe('n1');
    expect(ids(library)).toEqual(['n1', 'a']);
  });

  it('duplicates a cover as a cover of its own, in front, with the same design and preset, outside its set', () => {
    const source = libraryCoverOf({
      id: 'a',
      isFavourite: true,
      setId: 's1',
      setPlace: 2,
      motifOffset: { x: 5, y: 6 },
    });
    const { library, id } = duplicateInLibrary([libraryCoverOf({ id: 'b' }), source], 'a', countingClock());
    expect(ids(library)).toEqual(['n1', 'b', 'a']);
    expect(library[0]).toMatchObject({
      id,
      cover: source.cover,
      motifOffset: source.motifOffset,
      preset: source.preset,
      // A copy is a new cover: not a favourite until marked.
      isFavourite: false,
    });
    // The copy takes just three fields from its source, and addToLibrary leaves the setId key out
    // altogether when no set is given, rather than holding it as undefined.
    expect(library[0]).not.toHaveProperty('setId');
    expect(library[0]).not.toHaveProperty('setPlace');
  });

  it.each([
    ['the first', 'a', ['b', 'c']],
    ['a middle', 'b', ['a', 'c']],
    ['the last', 'c', ['a', 'b']],
  ])('deletes %s cover and its undo puts it back where it was', (_which, id, after) => {
    const start = ['a', 'b', 'c'].map((each) => libraryCoverOf({ id: each }));
    const { library, deleted } = deleteFromLibrary(start, id);
    expect(ids(library)).toEqual(after);
    // For 'b' the delete records index 1 and leaves ['a', 'c']; the undo splices at 1 and gives
    // ['a', 'b', 'c'] again.
    expect(undoDelete(library, deleted!)).toEqual(start);
  });

  it('puts a deleted cover back among covers added since, at its old place', () => {
    const start = ['a', 'b'].map((each) => libraryCoverOf({ id: each }));
    const { library, deleted } = deleteFromLibrary(start, 'b');
    const { library: grown } = addToLibrary(library, design(), countingClock());
    // The old place is an index, not a neighbour: 'b' was at 1, after 'a', and goes in at 1 of
    // ['n1', 'a'], now before 'a'.
    expect(ids(undoDelete(grown, deleted!))).toEqual(['n1', 'b', 'a']);
    // Past the end it goes last.
    expect(ids(undoDelete([], deleted!))).toEqual(['b']);
  });

  it('does nothing for a cover it does not hold, and an undo never makes two of one cover', () => {
    const start = [libraryCoverOf({ id: 'a' })];
    expect(deleteFromLibrary(start, 'x')).toEqual({ library: start, deleted: null });
    const { deleted } = deleteFromLibrary(start, 'a');
    // Here start still holds 'a', as if the cover had come back before the undo; the id check then
    // returns a copy without inserting.
    expect(undoDelete(start, deleted!)).toEqual(start);
  });

  it('marks and unmarks a favourite, touching no other cover', () => {
    const start = ['a', 'b'].map((each) => libraryCoverOf({ id: each }));
    const marked = setFavourite(start, 'b', true);
    expect(marked.map((entry) => entry.isFavourite)).toEqual([false, true]);
    // Compared by reference: a new object is made only for the matching id, so code that compares
    // entries this way sees the other one as unchanged.
    expect(marked[0]).toBe(start[0]);
    expect(setFavourite(marked, 'b', false).map((entry) => entry.isFavourite)).toEqual([false, false]);
  });
});

describe('the library past its limit', () => {
  it('offers nothing up to the limit', () => {
    expect(coversPastLimit(libraryOfSize(libraryLimit))).toEqual([]);
  });

  it('offers the oldest covers that are not favourites, as many as it is past the limit', () => {
    const library = libraryOfSize(libraryLimit + 3);
    // The oldest cover is a favourite: the next oldest go instead.
    const oldest = library.at(-1)!;
    const marked = setFavourite(library, oldest.id, true);
    // Favourites count towards the length but are filtered out before sorting: 303 covers less the
    // limit of 300 leaves 3 to offer, none of them a favourite.
    const offered = coversPastLimit(marked);
    expect(offered).toHaveLength(3);
    expect(offered.every((entry) => !entry.isFavourite)).toBe(true);
    const oldestOthers = [...marked]
      .filter((entry) => !entry.isFavourite)
      .sort((a, b) => a.updatedAt - b.updatedAt)
      .slice(0, 3);
    expect(ids(offered)).toEqual(ids(oldestOthers));
    const kept = removeFromLibrary(marked, ids(offered));
    expect(kept).toHaveLength(libraryLimit);
    expect(ids(kept)).toContain(oldest.id);
  });

  it('never drops a cover on its own: adding past the limit keeps every cover', () => {
    // Trimming is left to the caller, through coversPastLimit and removeFromLibrary; the add
    // itself gives 301 entries.
    const { library } = addToLibrary(libraryOfSize(libraryLimit), design(), countingClock());
    expect(library).toHaveLength(libraryLimit + 1);
  });
});

describe('the saved entry with a library', () => {
  function memoryStorage() {
    const entries = new Map<string, string>();
    const storage: KeyValueStorage = {
      getItem: async (key) => entries.get(key) ?? null,
      setItem: async (key, value) => {
        entries.set(key, value);
      },
    };
    return { storage, entries };
  }

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('stays under 1 MB of text with 200 covers, all the rest of the state with it', async () => {
    const { storage, entries } = memoryStorage();
    const { store, persistor } = createAppStore(storage);
    await persistor.idle();
    store.dispatch(setCoverLibrary(libraryOfSize(200)));
    // Texts as long as a cover's text can be.
    store.dispatch(setTextValue('W'.repeat(40)));
    await persistor.idle();
    const written = entries.get(STORAGE_KEY) ?? '';
    // Checked before the size, so that a small entry cannot pass just because covers were missing
    // from it.
    expect(JSON.parse(written).userReducer.coverLibrary).toHaveLength(200);
    // Counts UTF-8 bytes; the string's own length counts UTF-16 units and would come out too low
    // for letters outside ASCII.
    expect(new TextEncoder().encode(written).length).toBeLessThan(1_000_000);
  });

  it('comes back whole after a restart', async () => {
    const { storage, entries } = memoryStorage();
    const first = createAppStore(storage);
    await first.persistor.idle();
    const library = libraryOfSize(12);
    first.store.dispatch(setCoverLibrary(library));
    await first.persistor.idle();
    // This store is never handed the library by a dispatch; it can come only from the text the
    // first store saved.
    const second = createAppStore({
      getItem: async (key) => entries.get(key) ?? null,
      setItem: storage.setItem,
    });
    await second.persistor.idle();
    expect(second.store.getState().userReducer.coverLibrary).toEqual(library);
  });
});
