/*
 * Starts real stores on storage doubles and checks what is restored, what is written and when. A
 * store reads its entry first, merges it over the initial state, and only then writes; later
 * changes go through one write at a time, with retries on failure. An entry that cannot be taken
 * whole is copied aside before it is replaced. Most timing is controlled by the doubles: a write
 * can be held open, refused, or passed on to a second store that stands for another window.
 */
import { buildIconData } from '../catalogues/buildIconData';
import {
  setBorderWidth,
  setFontSize,
  setHomeFeed,
  setInnerOpacity,
  setIsCoverGuideDismissed,
  setTextValue,
} from './actions';
import { createAppStore } from './getAppStore';
import { initialEditorState } from './editorReducer';
import { gestureActivity } from './gestureActivity';
import { KEPT_ASIDE_KEY, STORAGE_KEY, mergeSavedState, type KeyValueStorage } from './persistence';
import beforeCoverGuideEntry from './fixtures/savedEntry.beforeCoverGuide.json';
import v1Entry from './fixtures/savedEntry.v1.json';
import v2Entry from './fixtures/savedEntry.v2.json';
import v4Entry from './fixtures/savedEntry.v4.json';
import v5Entry from './fixtures/savedEntry.v5.json';
import { libraryCoverOf } from '../../test/libraryCovers';
import { migrations, savedEntryVersion } from './savedEntry';

/**
 * The two ways a test can end one held write. Until one is called, the write counts as still
 * running.
 */
type Deferred = { resolve: () => void; reject: (error: Error) => void };

/** A storage double whose writes finish only when the test lets them. */
function slowStorage(saved: string | null = null) {
  // Writes are kept in the order they began, so `writes[0]` is the first one after the restore and
  // the length tells how many have been started.
  const writes: { value: string; done: Deferred }[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const storage: KeyValueStorage = {
    // Only the main entry has content. A read of another key, such as the one for entries kept
    // aside, finds nothing.
    getItem: async (key) => (key === STORAGE_KEY ? saved : null),
    setItem: (_key, value) => {
      inFlight += 1;
      // Keeps the highest count ever reached, so an overlap shows up even if both writes have
      // ended by the time the test looks.
      maxInFlight = Math.max(maxInFlight, inFlight);
      return new Promise<void>((resolve, reject) => {
        // Both outcomes pass through here, so a rejected write lowers the count just as a finished
        // one does. Without that, the retry after a failure would look like an overlap.
        const finish = (settle: () => void) => () => {
          inFlight -= 1;
          settle();
        };
        writes.push({
          value,
          done: { resolve: finish(resolve), reject: (error) => finish(() => reject(error))() },
        });
      });
    },
  };
  // The peak is returned as a function because a plain number would be fixed at its value now,
  // which is 0.
  return { storage, writes, maxInFlight: () => maxInFlight };
}

/**
 * Writes take effect at once here, so this double suits tests about content; those about order or
 * failure use the slow one.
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

/**
 * A timer of 0 fires only after the promise callbacks already queued have run, so pending steps of
 * the persistor get their turn. Under fake timers it would not resolve until the clock is
 * advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The spies keep the output quiet and also record the calls, which several tests count.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Puts the real console back, so that the count of warnings starts from zero in each test.
afterEach(() => jest.restoreAllMocks());

describe('restoring the saved state', () => {
  it('keeps the initial state on a first start and writes it', async () => {
    const { storage, entries } = memoryStorage(null);
    const { store, persistor } = createAppStore(storage);
    const initial = store.getState();
    await persistor.idle();
    // Identity, not just equality: with nothing saved, the restore must leave the very same state
    // object in place.
    expect(store.getState()).toBe(initial);
    expect(persistor.isRestored()).toBe(true);
    expect(JSON.parse(entries.get(STORAGE_KEY) ?? 'null').editorReducer).toEqual(initialEditorState);
  });

  it.each([
    ['a partial entry', { editorReducer: { textValue: 'Zq' } }, { textValue: 'Zq', fontFamily: 'Aila' }],
    [
      'a field added after the entry was saved',
      { editorReducer: { fontSize: 99 } },
      { fontSize: 99, iconScale: 1 },
    ],
    ['an extra slice', { editorReducer: { textValue: 'B' }, oldSlice: { x: 1 } }, { textValue: 'B' }],
    ['a stored none', { editorReducer: { category: null } }, { category: null }],
  ])('merges %s field by field', async (_label, saved, expected) => {
    const { storage } = memoryStorage(JSON.stringify(saved));
    const { store, persistor } = createAppStore(storage);
    await persistor.restored;
    // Fields missing from the entry come from the initial state. With only `fontSize: 99` saved,
    // the result has 99 and still has `iconScale` at 1.
    expect(store.getState().editorReducer).toMatchObject(expected);
    // The unknown `oldSlice` must not reach the store, so the slices are compared as a full list.
    expect(Object.keys(store.getState())).toEqual(['userReducer', 'editorReducer']);
  });

  it('keeps the stored icon map from an earlier start over the one computed now', async () => {
    // Reversed so that the stored map differs from the one computed at start; otherwise the test
    // could not tell which of them won. The copy is needed because `reverse` changes an array in
    // place.
    const iconData = [...buildIconData()].reverse();
    const { storage } = memoryStorage(JSON.stringify({ userReducer: { iconData, ratingStatus: true } }));
    const { store, persistor } = createAppStore(storage);
    await persistor.restored;
    expect(store.getState().userReducer.iconData).toEqual(iconData);
    expect(store.getState().userReducer.ratingStatus).toBe(true);
    expect(store.getState().userReducer.homeFeed).toHaveLength(9);
  });

  it.each([
    ['not JSON', '{"editorReducer": {"textValue": "Zq"'],
    ['JSON null', 'null'],
    ['a list', '[1, 2]'],
    ['a text', '"root"'],
    ['a record of slices that are not records', '{"userReducer": 5, "editorReducer": "Zq"}'],
  ])(
    'starts on the initial state when the entry is %s, and keeps it aside before replacing it',
    async (_label, raw) => {
      const { storage, entries } = memoryStorage(raw);
      const { store, persistor } = createAppStore(storage);
      const initial = store.getState();
      // Waits past the restore, because both the copy kept aside and the new entry are written
      // after it.
      await persistor.idle();
      expect(store.getState()).toBe(initial);
      expect(persistor.isRestored()).toBe(true);
      expect(JSON.parse(entries.get(STORAGE_KEY) ?? 'null').editorReducer.textValue).toBe('A');
      // The copy must be the text exactly as found, since text that is not valid JSON could not be
      // rebuilt from a parsed value.
      expect(entries.get(KEPT_ASIDE_KEY)).toBe(raw);
      expect(console.warn).toHaveBeenCalled();
    },
  );

  it.each([
    ['a list', { userReducer: { ratingStatus: true }, editorReducer: [1, 2] }],
    ['a text', { userReducer: { ratingStatus: true }, editorReducer: 'Zq' }],
    ['none', { userReducer: { ratingStatus: true }, editorReducer: null }],
  ])('keeps the other slice when one slice is %s, and writes it back', async (_label, saved) => {
    const { storage, entries } = memoryStorage(JSON.stringify(saved));
    const { store, persistor } = createAppStore(storage);
    await persistor.restored;
    // The change forces a write after the restore. It shows that the good slice, which the change
    // did not touch, is carried into the new entry along with the mended one.
    store.dispatch(setTextValue('B'));
    await persistor.idle();
    expect(store.getState().userReducer.ratingStatus).toBe(true);
    const written = JSON.parse(entries.get(STORAGE_KEY) ?? 'null');
    expect(written.userReducer.ratingStatus).toBe(true);
    expect(written.editorReducer).toEqual({ ...initialEditorState, textValue: 'B' });
  });

  it('keeps the initial value of each field whose saved form does not fit, and names them once', async () => {
    // Null is judged per field: `iconColor` may be null and is kept, while `recommendedIcons` may
    // not and falls back to its initial empty list. `retired` is a field the state does not have.
    const saved = {
      userReducer: { iconData: {}, recommendedIcons: null, ratingStatus: true },
      editorReducer: { selectedBackground: { uri: 'x' }, textValue: 'Zq', iconColor: null, retired: 1 },
    };
    const { storage } = memoryStorage(JSON.stringify(saved));
    const { store, persistor } = createAppStore(storage);
    const initial = store.getState();
    await persistor.restored;
    const { userReducer, editorReducer } = store.getState();
    expect(userReducer.iconData).toBe(initial.userReducer.iconData);
    expect(userReducer.recommendedIcons).toEqual([]);
    expect(userReducer.ratingStatus).toBe(true);
    expect(editorReducer).toEqual({ ...initialEditorState, textValue: 'Zq', iconColor: null });
    expect(Object.keys(editorReducer)).not.toContain('retired');
    // One warning covers all four dropped fields, so a badly damaged entry does not flood the log.
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      '[persist] dropped saved userReducer.iconData, userReducer.recommendedIcons, ' +
        'editorReducer.selectedBackground, editorReducer.retired: not in a form the app keeps',
    );
  });

  it('finishes the restore when the storage cannot be read', async () => {
    let reads = 0;
    // Only the restore's read fails: a storage that never reads again would keep the write retrying past the test.
    const storage: KeyValueStorage = {
      getItem: async () => {
        reads += 1;
        if (reads === 1) throw new Error('disk gone');
        return null;
      },
      setItem: async () => undefined,
    };
    const { store, persistor } = createAppStore(storage);
    // The promise must resolve even though the read failed; a rejection or a hang here would keep
    // the app from ever counting as restored.
    await persistor.restored;
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().editorReducer.textValue).toBe('A');
    await persistor.idle();
  });

  it('tells its listeners once the restore has finished', async () => {
    const { storage } = memoryStorage(null);
    const { persistor } = createAppStore(storage);
    const listener = jest.fn();
    persistor.subscribe(listener);
    // Still false right after creation, because the read is asynchronous. A listener added in the
    // same turn therefore cannot miss the event.
    expect(persistor.isRestored()).toBe(false);
    await persistor.restored;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  it('never overlaps writes, and the last write holds the latest state', async () => {
    const { storage, writes, maxInFlight } = slowStorage();
    const { store, persistor } = createAppStore(storage);
    await persistor.restored;
    // The restore itself causes a write, so the first change made by the test can at best become
    // the second one.
    expect(writes).toHaveLength(1);

    store.dispatch(setTextValue('B'));
    store.dispatch(setTextValue('C'));
    store.dispatch(setFontSize(77));
    await flush();
    expect(writes).toHaveLength(1);

    writes[0]?.done.resolve();
    await flush();
    // The three changes made during the first write collapse into one write of the latest state.
    expect(writes).toHaveLength(2);
    // Made while the second write is open, so it cannot be part of it and needs a third. That
    // gives three writes for four changes: the start, then B, C and 77 together, then D.
    store.dispatch(setTextValue('D'));
    writes[1]?.done.resolve();
    await flush();
    writes[2]?.done.resolve();
    await persistor.idle();

    expect(maxInFlight()).toBe(1);
    expect(writes).toHaveLength(3);
    const last = JSON.parse(writes[2]?.value ?? 'null');
    expect(last.editorReducer).toMatchObject({ textValue: 'D', fontSize: 77 });
    // The entry is the state with a version beside its slices. The state goes through JSON too, so
    // that values JSON leaves out do not make the two sides differ.
    expect(last).toEqual({ version: savedEntryVersion, ...JSON.parse(JSON.stringify(store.getState())) });
  });

  it("starts a change's write when the scheduler says, with every change made until then in it", async () => {
    const { storage, entries } = memoryStorage(null);
    // Collects the writes instead of running them, so the test decides when each one starts.
    const scheduled: (() => void)[] = [];
    const { store, persistor } = createAppStore(storage, { scheduleWrite: (write) => scheduled.push(write) });
    // Idle is reached although nothing collected has been run, so the write after the restore does
    // not wait for the scheduler. That is why the count below is 1 and not 2.
    await persistor.idle();
    const before = entries.get(STORAGE_KEY);

    store.dispatch(setTextValue('B'));
    store.dispatch(setFontSize(77));
    // Idle has to stay open while a write is merely scheduled; if it resolved early, a caller
    // could take unsaved changes for saved ones.
    let isIdle = false;
    const idle = persistor.idle().then(() => (isIdle = true));
    await flush();
    expect(entries.get(STORAGE_KEY)).toBe(before);
    expect(isIdle).toBe(false);
    expect(scheduled).toHaveLength(1);

    scheduled[0]?.();
    await idle;
    expect(JSON.parse(entries.get(STORAGE_KEY) ?? 'null').editorReducer).toMatchObject({
      textValue: 'B',
      fontSize: 77,
    });
    store.dispatch(setTextValue('C'));
    // Once the scheduled write has run, the next change must ask for a new one. The two earlier
    // changes shared a single request.
    expect(scheduled).toHaveLength(2);
  });

  it('retries a failed write after a growing pause, with no further change', async () => {
    jest.useFakeTimers();
    try {
      const { storage, writes } = slowStorage();
      const { store, persistor } = createAppStore(storage, { retryDelaysMs: [100, 400] });
      await persistor.restored;
      writes[0]?.done.resolve();
      await persistor.idle();

      store.dispatch(setTextValue('Last'));
      // Works without a flush because the dispatch has already started the write. If it had not,
      // the optional call would do nothing and the wait for idle would not end.
      writes[1]?.done.reject(new Error('disk busy'));
      // Idle resolves while a retry is still waiting for its pause, so it means that no write is
      // running, not that the state has been saved.
      await persistor.idle();
      // Stopping at 99 and then adding 1 fixes the pause at exactly 100 ms. The second failure is
      // checked the same way, at 399 and 400.
      await jest.advanceTimersByTimeAsync(99);
      expect(writes).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(writes).toHaveLength(3);
      writes[2]?.done.reject(new Error('disk busy'));
      await persistor.idle();
      await jest.advanceTimersByTimeAsync(399);
      expect(writes).toHaveLength(3);
      await jest.advanceTimersByTimeAsync(1);
      expect(writes).toHaveLength(4);
      writes[3]?.done.resolve();
      await persistor.idle();
      expect(JSON.parse(writes[3]?.value ?? 'null').editorReducer.textValue).toBe('Last');

      // Retries are spent on success: nothing more is written.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(writes).toHaveLength(4);
    } finally {
      // Done in `finally` so that a failed check does not leave the fake clock on for later tests,
      // whose `flush` needs real timers.
      jest.useRealTimers();
    }
  });

  it('keeps retrying at the last pause until a write succeeds', async () => {
    jest.useFakeTimers();
    try {
      const { storage, writes } = slowStorage();
      const { persistor } = createAppStore(storage, { retryDelaysMs: [100, 300] });
      await persistor.restored;
      // With pauses of 100 and 300, the first failure waits 100 and all later ones 300. In the
      // first round `writes[0]` fails, there is still one write after 99 ms, and the second comes
      // at 100.
      for (const [at, pause] of [100, 300, 300, 300].entries()) {
        writes[at]?.done.reject(new Error('disk busy'));
        await persistor.idle();
        await jest.advanceTimersByTimeAsync(pause - 1);
        expect(writes).toHaveLength(at + 1);
        await jest.advanceTimersByTimeAsync(1);
        expect(writes).toHaveLength(at + 2);
      }
      // Four failed rounds have led to five writes, so the last has index 4. Its success must end
      // the retries, which the long wait below confirms.
      writes[4]?.done.resolve();
      await persistor.idle();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(writes).toHaveLength(5);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a full storage quota once and goes on', async () => {
    jest.useFakeTimers();
    try {
      // The error is recognised as a full quota by its name, so a plain error is given the name
      // browsers use.
      const quota = Object.assign(new Error('exceeded'), { name: 'QuotaExceededError' });
      const storage: KeyValueStorage = {
        getItem: async () => null,
        setItem: jest.fn(() => Promise.reject(quota)),
      };
      const { store, persistor } = createAppStore(storage, { retryDelaysMs: [10, 20] });
      await persistor.restored;
      for (const text of ['B', 'C', 'D']) {
        store.dispatch(setTextValue(text));
        // 100 ms is long enough for several retries at 10 and 20 ms, so the single warning below
        // has to hold across retries as well as across changes.
        await jest.advanceTimersByTimeAsync(100);
      }
      expect(storage.setItem).toHaveBeenCalled();
      expect(console.warn).toHaveBeenCalledTimes(1);
      expect(store.getState().editorReducer.textValue).toBe('D');
    } finally {
      jest.useRealTimers();
    }
  });

  it('logs a failed write and writes again on the next change', async () => {
    const { storage, writes } = slowStorage();
    const { store, persistor } = createAppStore(storage);
    await persistor.restored;
    writes[0]?.done.reject(new Error('quota'));
    await persistor.idle();
    expect(console.warn).toHaveBeenCalledWith('[persist] could not save the state', expect.any(Error));

    store.dispatch(setTextValue('E'));
    // The failed write also has a retry coming, but the new change must not wait for it: a second
    // write is there after one turn of the event loop.
    await flush();
    expect(writes).toHaveLength(2);
    writes[1]?.done.resolve();
    await persistor.idle();
    expect(JSON.parse(writes[1]?.value ?? 'null').editorReducer.textValue).toBe('E');
  });

  it('skips the write when an action changed nothing', async () => {
    const { storage, writes } = slowStorage();
    const { store, persistor } = createAppStore(storage);
    await persistor.restored;
    writes[0]?.done.resolve();
    await persistor.idle();
    // An unknown action and an action that sets the array already in place both leave the state as
    // it was, so neither may cost a write.
    store.dispatch({ type: 'SET_NOTHING' });
    store.dispatch(setHomeFeed(store.getState().userReducer.homeFeed));
    await persistor.idle();
    expect(writes).toHaveLength(1);
  });

  it('writes nothing before the restore has finished', async () => {
    const { storage, writes } = slowStorage(JSON.stringify({ editorReducer: { textValue: 'Zq' } }));
    const { persistor } = createAppStore(storage);
    // Checked in the same turn as the creation, before the read can have finished. A write at this
    // point would replace the saved text with the initial state.
    expect(writes).toHaveLength(0);
    await persistor.restored;
    // The first write already holds the restored text, which shows that it was made from the
    // merged state.
    expect(JSON.parse(writes[0]?.value ?? 'null').editorReducer.textValue).toBe('Zq');
  });
});

describe('mergeSavedState', () => {
  it('merges saved fields over current ones and leaves unsaved slices alone', () => {
    const state = { a: { x: 1, y: 2 }, b: { z: 3 } };
    const merged = mergeSavedState(state, { a: { y: 5 } });
    expect(merged).toEqual({ a: { x: 1, y: 5 }, b: { z: 3 } });
    // A slice the entry does not mention keeps its identity, so code that compares slices by
    // reference sees no change in it.
    expect(merged.b).toBe(state.b);
  });
});

describe('an entry written by an earlier version', () => {
  it('brings a version 1 entry to this version: a letter cover has no design and no pack', async () => {
    const { storage, entries } = memoryStorage(JSON.stringify(v1Entry));
    const { store, persistor } = createAppStore(storage);
    await persistor.idle();
    const { editorReducer, userReducer } = store.getState();
    // The saved fields come through untouched, and the two that version 1 lacked are filled with
    // null. Equality over the whole slice also rules out stray extra fields.
    expect(editorReducer).toEqual({ ...v1Entry.editorReducer, design: null, pack: null });
    expect(userReducer).toMatchObject({
      ratingStatus: true,
      recommendedIcons: v1Entry.userReducer.recommendedIcons,
    });
    const written = JSON.parse(entries.get(STORAGE_KEY) ?? 'null');
    expect(written.version).toBe(savedEntryVersion);
    expect(written.editorReducer).toMatchObject({ textValue: 'My cover', design: null, pack: null });
    // Nothing was dropped, so there is nothing to keep aside.
    expect(entries.has(KEPT_ASIDE_KEY)).toBe(false);
  });

  it('brings a version 3 entry on: it had no export preset, so its covers go on being exported as on screen', () => {
    const { version, ...slices } = v2Entry;
    expect(version).toBe(2);
    // Version 3 is version 2 with the guide's flag.
    const v3Slices = migrations[2]?.(slices) ?? {};
    // The key of a migration is the version it starts from: step 2 produced the version 3 slices
    // above, and step 3 brings them to version 4.
    const migrated = migrations[3]?.(v3Slices);
    expect(migrated).toEqual({
      ...v3Slices,
      userReducer: { ...(v3Slices.userReducer as object), exportPreset: 'asOnScreen' },
    });
    // An entry without the user slice has nothing to bring on.
    expect(migrations[3]?.({ editorReducer: slices.editorReducer })).toEqual({
      editorReducer: slices.editorReducer,
    });
  });

  it('restores a version 2 entry whole, with the default preset and nothing kept aside', async () => {
    const { storage, entries } = memoryStorage(JSON.stringify(v2Entry));
    const { store, persistor } = createAppStore(storage);
    await persistor.idle();
    expect(store.getState().userReducer).toMatchObject({ ratingStatus: true, exportPreset: 'asOnScreen' });
    // The saved fields are laid over the initial ones because a version 2 entry may lack fields
    // that the slice has now.
    expect(store.getState().editorReducer).toEqual({ ...initialEditorState, ...v2Entry.editorReducer });
    expect(entries.has(KEPT_ASIDE_KEY)).toBe(false);
  });

  it.each([
    ['a preset it knows', 'story1080x1920', 'story1080x1920'],
    ['a name it does not know', 'Poster 4K', 'asOnScreen'],
  ])('takes a saved entry with %s', async (_label, saved, restored) => {
    // The current version is given so that no migration runs; the unknown name has to be caught by
    // the check on the restored value.
    const entry = { version: savedEntryVersion, userReducer: { exportPreset: saved } };
    const { storage } = memoryStorage(JSON.stringify(entry));
    const { store, persistor } = createAppStore(storage);
    await persistor.restored;
    expect(store.getState().userReducer.exportPreset).toBe(restored);
  });

  it('leaves the design and pack of a picture cover as they were', async () => {
    const picture = { ...v1Entry.editorReducer, iconType: 'image', design: '', pack: '' };
    const { storage } = memoryStorage(JSON.stringify({ editorReducer: picture }));
    const { store, persistor } = createAppStore(storage);
    await persistor.restored;
    expect(store.getState().editorReducer).toMatchObject({ design: '', pack: '' });
  });

  it('brings an entry from before the cover guide to this version, the guide still to be shown', async () => {
    const { storage, entries } = memoryStorage(JSON.stringify(beforeCoverGuideEntry));
    const { store, persistor } = createAppStore(storage);
    await persistor.idle();
    const { version, ...slices } = beforeCoverGuideEntry;
    expect(version).toBeLessThan(savedEntryVersion);
    // The editor slice must match exactly, while the user slice is matched loosely, because later
    // steps add further fields to it.
    expect(store.getState()).toEqual({
      editorReducer: slices.editorReducer,
      userReducer: expect.objectContaining({ ...slices.userReducer, isCoverGuideDismissed: false }),
    });
    const written = JSON.parse(entries.get(STORAGE_KEY) ?? 'null');
    expect(written.version).toBe(savedEntryVersion);
    expect(written.userReducer.isCoverGuideDismissed).toBe(false);
    expect(entries.has(KEPT_ASIDE_KEY)).toBe(false);
  });

  it.each([true, false])(
    'keeps a guide closing of %p that an earlier entry already holds',
    async (isCoverGuideDismissed) => {
      const { userReducer } = beforeCoverGuideEntry;
      // The entry keeps its old version number although it already holds the flag. The migration
      // then runs and must not overwrite the flag, which matters most for `true`: resetting it
      // would show a closed guide again.
      const saved = { ...beforeCoverGuideEntry, userReducer: { ...userReducer, isCoverGuideDismissed } };
      const { storage } = memoryStorage(JSON.stringify(saved));
      const { store, persistor } = createAppStore(storage);
      await persistor.restored;
      expect(store.getState().userReducer.isCoverGuideDismissed).toBe(isCoverGuideDismissed);
    },
  );
});

describe('the cover library in the saved entry', () => {
  it('brings a version 4 entry on with an empty library and no library cover open, keeping all else', async () => {
    const { version, ...slices } = v4Entry;
    expect(version).toBe(4);
    // The step is tried alone first, then through a full start below. The direct call shows what
    // this one step adds, without the work of later steps or of the value checks.
    expect(migrations[4]?.(slices)).toEqual({
      ...slices,
      userReducer: { ...slices.userReducer, coverLibrary: [], libraryCoverInEditor: null },
    });
    // An entry without the user slice has nothing to bring on.
    expect(migrations[4]?.({ editorReducer: slices.editorReducer })).toEqual({
      editorReducer: slices.editorReducer,
    });

    const { storage, entries } = memoryStorage(JSON.stringify(v4Entry));
    const { store, persistor } = createAppStore(storage);
    await persistor.idle();
    expect(store.getState().editorReducer).toEqual(slices.editorReducer);
    expect(store.getState().userReducer).toMatchObject({
      ...slices.userReducer,
      coverLibrary: [],
      libraryCoverInEditor: null,
    });
    const written = JSON.parse(entries.get(STORAGE_KEY) ?? 'null');
    expect(written.version).toBe(savedEntryVersion);
    expect(written.userReducer.coverLibrary).toEqual([]);
    expect(entries.has(KEPT_ASIDE_KEY)).toBe(false);
  });

  it('leaves a library that version 4 already holds as it is', () => {
    const { version: _version, ...slices } = v4Entry;
    const held = { ...slices, userReducer: { ...slices.userReducer, coverLibrary: [libraryCoverOf()] } };
    // The same object comes back, not a copy, when there is nothing to add. A step that always
    // wrote an empty library would wipe the covers held here.
    expect(migrations[4]?.(held)).toBe(held);
  });

  it('drops a broken library cover alone, keeps the others, and keeps the entry as found aside', async () => {
    const good = [libraryCoverOf({ id: 'a' }), libraryCoverOf({ id: 'c' })];
    // A size that is a text makes this cover invalid. It sits between two good ones, so the test
    // also shows that the rest keep their order.
    const broken = { ...libraryCoverOf({ id: 'b' }), cover: { fontSize: 'big' } };
    const entry = {
      version: savedEntryVersion,
      userReducer: { coverLibrary: [good[0], broken, good[1]], ratingStatus: true },
    };
    const raw = JSON.stringify(entry);
    const { storage, entries } = memoryStorage(raw);
    const { store, persistor } = createAppStore(storage);
    await persistor.idle();
    expect(store.getState().userReducer.coverLibrary).toEqual(good);
    expect(store.getState().userReducer.ratingStatus).toBe(true);
    expect(entries.get(KEPT_ASIDE_KEY)).toContain(raw);
  });
});

describe('your own colours in the saved entry', () => {
  it('brings a version 5 entry on with no colours of your own, keeping all else', async () => {
    const { version, ...slices } = v5Entry;
    expect(version).toBe(5);
    expect(migrations[5]?.(slices)).toEqual({
      ...slices,
      userReducer: { ...slices.userReducer, ownColors: [] },
    });
    expect(migrations[5]?.({ editorReducer: slices.editorReducer })).toEqual({
      editorReducer: slices.editorReducer,
    });

    // The full start also runs the steps after this one, so the user slice is matched loosely
    // while the editor slice must stay equal.
    const { storage, entries } = memoryStorage(JSON.stringify(v5Entry));
    const { store, persistor } = createAppStore(storage);
    await persistor.idle();
    expect(store.getState().editorReducer).toEqual(slices.editorReducer);
    expect(store.getState().userReducer).toMatchObject({ ...slices.userReducer, ownColors: [] });
    const written = JSON.parse(entries.get(STORAGE_KEY) ?? 'null');
    expect(written.version).toBe(savedEntryVersion);
    expect(written.userReducer.ownColors).toEqual([]);
    expect(entries.has(KEPT_ASIDE_KEY)).toBe(false);
  });

  it('leaves colours that the entry already holds as they are', () => {
    const { version: _version, ...slices } = v5Entry;
    const held = { ...slices, userReducer: { ...slices.userReducer, ownColors: ['#f54b4b'] } };
    // As with the library, a list that is already there must come back as the same object and not
    // be reset to an empty one.
    expect(migrations[5]?.(held)).toBe(held);
  });

  // In the second row 'red' goes, '#AbCdEf' becomes lower case and the repeated '#222222' is
  // dropped, leaving two. In the third, 14 colours from #000000 to #000013 are cut to the first
  // 12, ending at #000011, so the newest stand at the front.
  it.each<[string, unknown, string[]]>([
    ['in order, as kept', ['#222222', '#111111'], ['#222222', '#111111']],
    [
      'without the ones that are no hex colour, or repeated',
      ['#222222', 'red', '#AbCdEf', '#222222'],
      ['#222222', '#abcdef'],
    ],
    [
      'with the 12 newest of too many',
      Array.from({ length: 14 }, (_, at) => `#0000${String(at).padStart(2, '0')}`),
      Array.from({ length: 12 }, (_, at) => `#0000${String(at).padStart(2, '0')}`),
    ],
  ])('restores saved colours %s', async (_name, saved, expected) => {
    const raw = JSON.stringify({
      version: savedEntryVersion,
      userReducer: { ownColors: saved, ratingStatus: true },
    });
    const { storage, entries } = memoryStorage(raw);
    const { store, persistor } = createAppStore(storage);
    await persistor.idle();
    expect(store.getState().userReducer.ownColors).toEqual(expected);
    expect(store.getState().userReducer.ratingStatus).toBe(true);
    // A list that had to be mended leaves the entry as found aside.
    expect(entries.has(KEPT_ASIDE_KEY)).toBe(JSON.stringify(saved) !== JSON.stringify(expected));
  });

  it('drops a saved value that is not a list and keeps no colours', async () => {
    const raw = JSON.stringify({ version: savedEntryVersion, userReducer: { ownColors: '#222222' } });
    const { storage } = memoryStorage(raw);
    const { store, persistor } = createAppStore(storage);
    await persistor.idle();
    expect(store.getState().userReducer.ownColors).toEqual([]);
  });
});

describe('the cover guide across a restart', () => {
  it('stays closed after a restart once closed', async () => {
    const { storage, entries } = memoryStorage(null);
    const first = createAppStore(storage);
    await first.persistor.idle();
    expect(first.store.getState().userReducer.isCoverGuideDismissed).toBe(false);
    first.store.dispatch(setIsCoverGuideDismissed(true));
    await first.persistor.idle();

    // A second store on the same storage stands for the restart. It shares nothing with the first
    // but the entry, so the flag can only have come from what was written.
    const second = createAppStore(storage);
    await second.persistor.idle();
    expect(second.store.getState().userReducer.isCoverGuideDismissed).toBe(true);
    expect(JSON.parse(entries.get(STORAGE_KEY) ?? 'null').userReducer.isCoverGuideDismissed).toBe(true);
  });
});

describe('an entry that cannot be read whole', () => {
  // Sound text that the rows below damage in different ways. The size of 99 differs from the
  // initial one, so a recovered cover cannot be mistaken for a fresh start.
  const good = JSON.stringify({ version: 2, editorReducer: { textValue: 'Kept', fontSize: 99 } });

  // JSON.parse refuses all three texts, although each holds one complete object. In the last row
  // the first object wins and the text 'Other' is ignored.
  it.each([
    ['a byte-order mark in front', `\uFEFF${good}`],
    ['garbage after the object', `${good}\u0000\u0000garbage}{`],
    ['a second object after it', `${good}{"editorReducer":{"textValue":"Other"}}`],
  ])('recovers the cover from %s and keeps the entry as found aside', async (_label, raw) => {
    const { storage, entries } = memoryStorage(raw);
    const { store, persistor } = createAppStore(storage);
    await persistor.idle();
    expect(store.getState().editorReducer).toMatchObject({ textValue: 'Kept', fontSize: 99 });
    expect(entries.get(KEPT_ASIDE_KEY)).toBe(raw);
    expect(JSON.parse(entries.get(STORAGE_KEY) ?? 'null').editorReducer.textValue).toBe('Kept');
  });

  // The first text never closes its object, so no complete object can be taken from it. The other
  // two parse well but carry a version this code cannot bring on, and their fields must not be
  // used.
  it.each([
    ['its last brace cut off', good.slice(0, -1)],
    ['a newer version', JSON.stringify({ version: 99, editorReducer: { textValue: 'Future' } })],
    ['a version that is not one', JSON.stringify({ version: 'two', editorReducer: { textValue: 'Odd' } })],
  ])('starts fresh from an entry with %s, kept aside first', async (_label, raw) => {
    const order: string[] = [];
    const { storage, entries } = memoryStorage(raw);
    const setItem = storage.setItem;
    // Notes each key before passing the write on, since the map alone cannot tell which of the two
    // entries was written first.
    storage.setItem = (key, value) => {
      order.push(key);
      return setItem(key, value);
    };
    const { store, persistor } = createAppStore(storage);
    await persistor.idle();
    expect(store.getState().editorReducer).toEqual(initialEditorState);
    expect(entries.get(KEPT_ASIDE_KEY)).toBe(raw);
    // The copy has to come first: if the new entry went first and the app stopped in between, the
    // old text would be gone.
    expect(order).toEqual([KEPT_ASIDE_KEY, STORAGE_KEY]);
  });

  it('keeps an entry aside when a field had to be mended', async () => {
    // `position` is not a style the app keeps and is removed, while `marginTop` stays even though
    // 0 is falsy. The rest of the style survives, but the entry still counts as mended.
    const raw = JSON.stringify({ editorReducer: { textStyle: { marginTop: 0, position: 'absolute' } } });
    const { storage, entries } = memoryStorage(raw);
    const { store, persistor } = createAppStore(storage);
    await persistor.idle();
    expect(store.getState().editorReducer.textStyle).toEqual({ marginTop: 0 });
    expect(entries.get(KEPT_ASIDE_KEY)).toBe(raw);
  });

  it('keeps only the latest entry aside', async () => {
    const { storage, entries } = memoryStorage('{"first"');
    await createAppStore(storage).persistor.idle();
    // Puts a second broken entry in place between two starts. The copy from the first start is
    // replaced, so broken entries do not pile up.
    entries.set(STORAGE_KEY, '{"second"');
    await createAppStore(storage).persistor.idle();
    expect(entries.get(KEPT_ASIDE_KEY)).toBe('{"second"');
  });

  it('writes nothing over the entry while it cannot be kept aside', async () => {
    const raw = good.slice(0, -1);
    const { storage, entries } = memoryStorage(raw);
    const setItem = storage.setItem;
    // Refuses only the copy. Writes to the main entry would still succeed, so if the old text
    // survives, it is because the persistor held back and not because the storage did.
    storage.setItem = (key, value) =>
      key === KEPT_ASIDE_KEY ? Promise.reject(new Error('refused')) : setItem(key, value);
    const { store, persistor } = createAppStore(storage, { retryDelaysMs: [] });
    await persistor.restored;
    store.dispatch(setTextValue('New'));
    await persistor.idle();
    expect(entries.get(STORAGE_KEY)).toBe(raw);
    // The typed text is in the store but not saved, and the persistor has to say so; holding back
    // in silence would look like a successful save.
    expect(persistor.isFailing()).toBe(true);
  });
});

describe('when the entry could not be read at start', () => {
  it('reads it before the first write and keeps what it holds, under the changes made since', async () => {
    const { storage, entries } = memoryStorage(
      JSON.stringify({ version: 2, editorReducer: { textValue: 'Saved', fontSize: 99 } }),
    );
    const getItem = storage.getItem;
    let reads = 0;
    // Only the first read fails. The second comes before the first write and finds the entry.
    storage.getItem = (key) => (++reads === 1 ? Promise.reject(new Error('busy')) : getItem(key));
    const { store, persistor } = createAppStore(storage);
    await persistor.restored;
    store.dispatch(setTextValue('Typed since'));
    await persistor.idle();
    // The change made since wins for its own field, and the saved 99 fills the field nobody
    // touched. Writing without the second read would have put the initial size over 99.
    expect(store.getState().editorReducer).toMatchObject({ textValue: 'Typed since', fontSize: 99 });
    expect(JSON.parse(entries.get(STORAGE_KEY) ?? 'null').editorReducer).toMatchObject({
      textValue: 'Typed since',
      fontSize: 99,
    });
  });
});

describe('save trouble', () => {
  it('says so while writes fail and stops saying so when one succeeds', async () => {
    const { storage, writes } = slowStorage();
    const { store, persistor } = createAppStore(storage, { retryDelaysMs: [] });
    const told = jest.fn();
    // Subscribed before the restore ends, so the failure of the very first write is not missed.
    persistor.subscribeFailing(told);
    await persistor.restored;
    writes[0]?.done.reject(new Error('quota'));
    await persistor.idle();
    expect(persistor.isFailing()).toBe(true);
    store.dispatch(setTextValue('B'));
    writes[1]?.done.reject(new Error('quota'));
    await persistor.idle();
    store.dispatch(setTextValue('C'));
    writes[2]?.done.resolve();
    await persistor.idle();
    expect(persistor.isFailing()).toBe(false);
    // Two failures and one success give two calls, not three: listeners hear of a change between
    // failing and working, not of every write.
    expect(told.mock.calls).toEqual([[true], [false]]);
  });
});

/** One entry shared by two windows: a write by one reaches the other's listeners, as a storage event does. */
function sharedStorage(saved: string | null = null) {
  // The map is common to all windows, while each call of `open` adds its own set of listeners.
  // That object also serves as the window's identity when a write is passed on.
  const entries = new Map<string, string>(saved === null ? [] : [[STORAGE_KEY, saved]]);
  const windows: { listeners: Set<() => void> }[] = [];
  const open = (): KeyValueStorage => {
    const own = { listeners: new Set<() => void>() };
    windows.push(own);
    return {
      getItem: async (key) => entries.get(key) ?? null,
      setItem: async (key, value) => {
        entries.set(key, value);
        // Delivered later, as the browser does, and only to the other windows.
        setTimeout(() => windows.filter((w) => w !== own).forEach((w) => w.listeners.forEach((l) => l())), 0);
      },
      subscribe: (_key, listener) => {
        own.listeners.add(listener);
        return () => own.listeners.delete(listener);
      },
      // Reading, computing and storing happen in one turn, with no wait before the map is set, so
      // two windows cannot slip in between each other. A null from `next` means that nothing is
      // written. It uses `this`, so it has to be called on the storage object.
      async update(key, next) {
        const value = next(entries.get(key) ?? null);
        if (value !== null) await this.setItem(key, value);
      },
    };
  };
  return { open, entries };
}

/**
 * A missing entry parses to null and the property access throws, so a test fails at once instead
 * of comparing undefined.
 */
const savedEditor = (entries: Map<string, string>) =>
  JSON.parse(entries.get(STORAGE_KEY) ?? 'null').editorReducer;

/**
 * One change may need several passes: the write in one window, the delayed notice, then whatever
 * the other window does with it. Each round lets the timers fire and then waits for all
 * persistors. Three rounds are a fixed limit, not a check that nothing more is pending.
 */
async function settle(...persistors: { idle(): Promise<void> }[]) {
  for (let round = 0; round < 3; round += 1) {
    await flush();
    await Promise.all(persistors.map((persistor) => persistor.idle()));
  }
}

describe('two windows on one entry', () => {
  it('takes in a change saved in the other window', async () => {
    const { open, entries } = sharedStorage();
    const a = createAppStore(open());
    const b = createAppStore(open());
    // Both windows write after their restore, so those writes and their notices are cleared first
    // and cannot mix with the change under test.
    await settle(a.persistor, b.persistor);
    a.store.dispatch(setTextValue('Typed in A'));
    await settle(a.persistor, b.persistor);
    expect(b.store.getState().editorReducer.textValue).toBe('Typed in A');
    expect(savedEditor(entries).textValue).toBe('Typed in A');
  });

  it('keeps the work of both when they change different fields at once', async () => {
    const { open, entries } = sharedStorage();
    const a = createAppStore(open());
    const b = createAppStore(open());
    await settle(a.persistor, b.persistor);
    // Both changes are made in one turn, before either window can hear of the other, so each store
    // is out of date in one field when it saves.
    a.store.dispatch(setTextValue('From A'));
    b.store.dispatch(setFontSize(222));
    await settle(a.persistor, b.persistor);
    for (const { store } of [a, b])
      expect(store.getState().editorReducer).toMatchObject({ textValue: 'From A', fontSize: 222 });
    expect(savedEditor(entries)).toMatchObject({ textValue: 'From A', fontSize: 222 });
  });

  it('never writes back an older value, even before the other window has been told', async () => {
    const { open, entries } = sharedStorage();
    const a = createAppStore(open());
    await settle(a.persistor);
    const b = createAppStore(open());
    await b.persistor.restored;
    // B's write lands, but A changes another field before it hears of it.
    b.store.dispatch(setBorderWidth(9));
    await b.persistor.idle();
    a.store.dispatch(setInnerOpacity(0.5));
    await a.persistor.idle();
    // A still has the old border width in its own state. Saving that state whole would undo the 9,
    // so A must put only what it changed onto the entry as it stands.
    expect(savedEditor(entries)).toMatchObject({ borderWidth: 9, innerOpacity: 0.5 });
  });

  it('lets the later writer win a field both changed', async () => {
    const { open, entries } = sharedStorage();
    const a = createAppStore(open());
    const b = createAppStore(open());
    await settle(a.persistor, b.persistor);
    a.store.dispatch(setTextValue('First'));
    // Waits for A alone, so the first text is in the entry before B makes its change and the order
    // of the two writes is certain.
    await a.persistor.idle();
    b.store.dispatch(setTextValue('Second'));
    await settle(a.persistor, b.persistor);
    expect(savedEditor(entries).textValue).toBe('Second');
    expect(a.store.getState().editorReducer.textValue).toBe('Second');
  });

  it('takes nothing in while a finger is on a control, and all of it once lifted', async () => {
    const { open } = sharedStorage();
    // Only A is tied to gestures, so B goes on saving while the finger is down.
    const a = createAppStore(open(), { gestures: gestureActivity });
    const b = createAppStore(open());
    await settle(a.persistor, b.persistor);
    const before = a.store.getState();
    gestureActivity.begin();
    try {
      b.store.dispatch(setTextValue('While dragging'));
      await settle(a.persistor, b.persistor);
      // Identity shows that A took in nothing at all, although B's write and its notice have had
      // time to arrive.
      expect(a.store.getState()).toBe(before);
    } finally {
      // The gesture tracker is shared by the whole module, so it must be released even if the
      // check fails; otherwise it would stay in a gesture for later code.
      gestureActivity.end();
    }
    // The held change is taken in after the gesture ends without B saving again, so A must have
    // remembered that something was waiting.
    await settle(a.persistor, b.persistor);
    expect(a.store.getState().editorReducer.textValue).toBe('While dragging');
  });
});
