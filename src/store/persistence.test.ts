import { setFontSize, setHomeFeed, setTextValue } from './actions';
import { createAppStore } from './getAppStore';
import { initialEditorState } from './editorReducer';
import { STORAGE_KEY, mergeSavedState, parseSavedState, type KeyValueStorage } from './persistence';

type Deferred = { resolve: () => void; reject: (error: Error) => void };

/** A storage double whose writes finish only when the test lets them. */
function slowStorage(saved: string | null = null) {
  const writes: { value: string; done: Deferred }[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const storage: KeyValueStorage = {
    getItem: async (key) => (key === STORAGE_KEY ? saved : null),
    setItem: (_key, value) => {
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      return new Promise<void>((resolve, reject) => {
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
  return { storage, writes, maxInFlight: () => maxInFlight };
}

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

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('restoring the saved state', () => {
  it('keeps the initial state on a first start and writes it', async () => {
    const { storage, entries } = memoryStorage(null);
    const { store, persistor } = createAppStore(storage);
    const initial = store.getState();
    await persistor.idle();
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
    expect(store.getState().editorReducer).toMatchObject(expected);
    expect(Object.keys(store.getState())).toEqual(['userReducer', 'editorReducer']);
  });

  it('keeps the stored icon map from an earlier start over the one computed now', async () => {
    const iconData = [['Travel', []]];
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
  ])('starts on the initial state when the entry is %s, and replaces it', async (_label, raw) => {
    const { storage, entries } = memoryStorage(raw);
    const { store, persistor } = createAppStore(storage);
    const initial = store.getState();
    await persistor.idle();
    expect(store.getState()).toBe(initial);
    expect(persistor.isRestored()).toBe(true);
    expect(JSON.parse(entries.get(STORAGE_KEY) ?? 'null').editorReducer.textValue).toBe('A');
    expect(console.warn).toHaveBeenCalled();
  });

  it.each([
    ['a list', { userReducer: { ratingStatus: true }, editorReducer: [1, 2] }],
    ['a text', { userReducer: { ratingStatus: true }, editorReducer: 'Zq' }],
    ['none', { userReducer: { ratingStatus: true }, editorReducer: null }],
  ])('keeps the other slice when one slice is %s, and writes it back', async (_label, saved) => {
    const { storage, entries } = memoryStorage(JSON.stringify(saved));
    const { store, persistor } = createAppStore(storage);
    await persistor.restored;
    store.dispatch(setTextValue('B'));
    await persistor.idle();
    expect(store.getState().userReducer.ratingStatus).toBe(true);
    const written = JSON.parse(entries.get(STORAGE_KEY) ?? 'null');
    expect(written.userReducer.ratingStatus).toBe(true);
    expect(written.editorReducer).toEqual({ ...initialEditorState, textValue: 'B' });
  });

  it('keeps the initial value of each field whose saved form does not fit, and names them once', async () => {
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
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      '[persist] dropped saved userReducer.iconData, userReducer.recommendedIcons, ' +
        'editorReducer.selectedBackground, editorReducer.retired: not in a form the app keeps',
    );
  });

  it('finishes the restore when the storage cannot be read', async () => {
    const storage: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: async () => undefined,
    };
    const { store, persistor } = createAppStore(storage);
    await persistor.restored;
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().editorReducer.textValue).toBe('A');
  });

  it('tells its listeners once the restore has finished', async () => {
    const { storage } = memoryStorage(null);
    const { persistor } = createAppStore(storage);
    const listener = jest.fn();
    persistor.subscribe(listener);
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
    store.dispatch(setTextValue('D'));
    writes[1]?.done.resolve();
    await flush();
    writes[2]?.done.resolve();
    await persistor.idle();

    expect(maxInFlight()).toBe(1);
    expect(writes).toHaveLength(3);
    const last = JSON.parse(writes[2]?.value ?? 'null');
    expect(last.editorReducer).toMatchObject({ textValue: 'D', fontSize: 77 });
    expect(last).toEqual(JSON.parse(JSON.stringify(store.getState())));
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
      writes[1]?.done.reject(new Error('disk busy'));
      await persistor.idle();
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
      jest.useRealTimers();
    }
  });

  it('stops retrying after the last pause until the next change', async () => {
    jest.useFakeTimers();
    try {
      const { storage, writes } = slowStorage();
      const { store, persistor } = createAppStore(storage, { retryDelaysMs: [100] });
      await persistor.restored;
      writes[0]?.done.reject(new Error('disk busy'));
      await persistor.idle();
      await jest.advanceTimersByTimeAsync(100);
      writes[1]?.done.reject(new Error('disk busy'));
      await persistor.idle();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(writes).toHaveLength(2);
      store.dispatch(setTextValue('F'));
      await jest.advanceTimersByTimeAsync(0);
      expect(writes).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a full storage quota once and goes on', async () => {
    jest.useFakeTimers();
    try {
      const quota = Object.assign(new Error('exceeded'), { name: 'QuotaExceededError' });
      const storage: KeyValueStorage = {
        getItem: async () => null,
        setItem: jest.fn(() => Promise.reject(quota)),
      };
      const { store, persistor } = createAppStore(storage, { retryDelaysMs: [10, 20] });
      await persistor.restored;
      for (const text of ['B', 'C', 'D']) {
        store.dispatch(setTextValue(text));
        await jest.advanceTimersByTimeAsync(100);
      }
      expect(storage.setItem).toHaveBeenCalledTimes(10);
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
    store.dispatch({ type: 'SET_NOTHING' });
    store.dispatch(setHomeFeed(store.getState().userReducer.homeFeed));
    await persistor.idle();
    expect(writes).toHaveLength(1);
  });

  it('writes nothing before the restore has finished', async () => {
    const { storage, writes } = slowStorage(JSON.stringify({ editorReducer: { textValue: 'Zq' } }));
    const { persistor } = createAppStore(storage);
    expect(writes).toHaveLength(0);
    await persistor.restored;
    expect(JSON.parse(writes[0]?.value ?? 'null').editorReducer.textValue).toBe('Zq');
  });
});

describe('parseSavedState and mergeSavedState', () => {
  it('reads no entry as nothing to merge', () => {
    expect(parseSavedState(null, { a: {} })).toBeNull();
  });

  it('merges saved fields over current ones and leaves unsaved slices alone', () => {
    const state = { a: { x: 1, y: 2 }, b: { z: 3 } };
    const merged = mergeSavedState(state, { a: { y: 5 } });
    expect(merged).toEqual({ a: { x: 1, y: 5 }, b: { z: 3 } });
    expect(merged.b).toBe(state.b);
  });
});
