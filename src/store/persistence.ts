import type { Action } from './actions';
import type { SliceForms } from './persistenceForms';
import { readSavedEntry, savedEntryVersion, type EntryReading, type SavedState } from './savedEntry';

export type { SavedState } from './savedEntry';

export const STORAGE_KEY = 'persist:root';
/** Where an entry that could not be read whole is kept, one copy, the latest, before anything is written over it. */
export const KEPT_ASIDE_KEY = 'persist:root:kept-aside';
export const RESTORE_SAVED_STATE = '@@lumora/RESTORE_SAVED_STATE';

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Calls the listener when another window of the app changed the entry; absent where no one else can. */
  subscribe?(key: string, listener: () => void): () => void;
  /**
   * Where others share the entry: reads it, and writes what `next` makes of it (unless null) with nothing
   * written by anyone in between.
   */
  update?(key: string, next: (current: string | null) => string | null): Promise<void>;
};

/** Tells when a finger is on a slider or the motif, so that nothing redraws the cover under it. */
export type GestureActivity = { isActive(): boolean; whenIdle(run: () => void): void };

type StoreLike<S> = {
  getState(): S;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
};

export type Persistor = {
  /** Settles once the saved state is merged, or found missing or unreadable; never rejects. */
  restored: Promise<void>;
  isRestored(): boolean;
  subscribe(listener: () => void): () => void;
  /** Settles when no write is in flight or waiting. */
  idle(): Promise<void>;
  /** Whether the latest change could not be saved; it stays true until a write succeeds. */
  isFailing(): boolean;
  subscribeFailing(listener: (isFailing: boolean) => void): () => void;
};

/** Each saved field replaces the field of the same name; fields and slices not saved keep their values. */
export function mergeSavedState<S extends Record<string, object>>(state: S, saved: SavedState): S {
  const names = Object.keys(state).filter((name) => saved[name] !== undefined);
  if (names.length === 0) return state;
  const next: Record<string, object> = { ...state };
  for (const name of names) next[name] = { ...state[name], ...saved[name] };
  return next as S;
}

export const restoreSavedState = (saved: SavedState): Action => ({ type: RESTORE_SAVED_STATE, saved });

export function withRestore<S extends Record<string, object>>(
  reducer: (state: S | undefined, action: Action) => S,
): (state: S | undefined, action: Action) => S {
  return (state, action) => {
    if (action.type === RESTORE_SAVED_STATE && state !== undefined) {
      return mergeSavedState(state, action.saved as SavedState);
    }
    return reducer(state, action);
  };
}

/** Serializes the state slice by slice, reusing the text of slices that did not change. */
function createSerializer<S extends Record<string, object>>(): (state: S) => string {
  const cache = new Map<string, { slice: object; json: string }>();
  return (state) => {
    const parts = Object.keys(state).map((name) => {
      const slice = state[name] as object;
      let entry = cache.get(name);
      if (entry?.slice !== slice) {
        entry = { slice, json: JSON.stringify(slice) };
        cache.set(name, entry);
      }
      return `${JSON.stringify(name)}:${entry.json}`;
    });
    return `{"version":${savedEntryVersion},${parts.join(',')}}`;
  };
}

/**
 * Compares what another writer saved with `base`, the state that matched the entry when this side last knew it.
 * `differing`: the saved fields whose value is not the base's. `taken`: those of them that this side has not
 * changed since, which it takes over; a field changed on both sides keeps this side's value, written next and so
 * the later one.
 */
function compareWithBase<S extends Record<string, object>>(
  state: S,
  base: S,
  theirs: SavedState,
): { differing: SavedState; taken: SavedState } {
  const differing: SavedState = {};
  const taken: SavedState = {};
  for (const [name, fields] of Object.entries(theirs)) {
    const ours = state[name] as Record<string, unknown> | undefined;
    const known = base[name] as Record<string, unknown> | undefined;
    if (ours === undefined || known === undefined) continue;
    for (const [field, value] of Object.entries(fields)) {
      if (JSON.stringify(value) === JSON.stringify(known[field])) continue;
      (differing[name] ??= {})[field] = value;
      if (ours[field] === known[field]) (taken[name] ??= {})[field] = value;
    }
  }
  return { differing, taken };
}

export type PersistorOptions = {
  /** The form of each slice's fields; a slice not named here is not restored. */
  forms: Readonly<Record<string, SliceForms>>;
  key?: string;
  keptAsideKey?: string;
  /** Pauses before each retry of a failed write; the last one repeats until a write succeeds. */
  retryDelaysMs?: readonly number[];
  gestures?: GestureActivity;
  /** When a change's write starts: at once unless given, so that a caller can keep it out of the task that changed the state. */
  scheduleWrite?: (write: () => void) => void;
};

const defaultRetryDelaysMs = [1_000, 4_000, 15_000, 60_000];

const noGestures: GestureActivity = { isActive: () => false, whenIdle: (run) => run() };

/** Browsers name a full storage quota differently; each means that retrying now will not help. */
function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return (
    name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014
  );
}

// The stored text is not known: it could not be read, so it must be read before it is written over.
const unknownText = Symbol('unknown stored text');

export function createPersistor<S extends Record<string, object>>(
  store: StoreLike<S>,
  storage: KeyValueStorage,
  {
    forms,
    key = STORAGE_KEY,
    keptAsideKey = KEPT_ASIDE_KEY,
    retryDelaysMs = defaultRetryDelaysMs,
    gestures = noGestures,
    scheduleWrite = (write) => write(),
  }: PersistorOptions,
): Persistor {
  const serialize = createSerializer<S>();
  const listeners = new Set<() => void>();
  const failingListeners = new Set<(isFailing: boolean) => void>();
  let isRestored = false;
  // What the entry holds as far as this side knows, and the state that matches it, for telling whose change is whose.
  let storedText: string | null | typeof unknownText = unknownText;
  let baseState: S = store.getState();
  let writtenState: S | null = null;
  let toKeepAside: string | null = null;
  let isWaiting = false;
  let inFlight: Promise<void> | null = null;
  let scheduled: Promise<void> | null = null;
  let failedAttempts = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let isFailing = false;
  let hasReportedFullStorage = false;

  function setFailing(next: boolean): void {
    if (next === isFailing) return;
    isFailing = next;
    failingListeners.forEach((listener) => listener(next));
  }

  function reportFailure(error: unknown): void {
    if (!isStorageFull(error)) {
      console.warn('[persist] could not save the state', error);
    } else if (!hasReportedFullStorage) {
      hasReportedFullStorage = true;
      console.warn('[persist] storage is full; changes are kept only until the app closes', error);
    }
  }

  function clearRetry(): void {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
  }

  function scheduleRetry(): void {
    if (retryTimer !== null || retryDelaysMs.length === 0) return;
    const delay = retryDelaysMs[Math.min(failedAttempts, retryDelaysMs.length) - 1];
    retryTimer = setTimeout(() => {
      retryTimer = null;
      requestWrite();
    }, delay);
  }

  /** Marks the entry as found for keeping aside when it could not be taken whole. */
  function keepAsideIfNeeded(reading: EntryReading, raw: string | null): void {
    if (raw === null) return;
    if (reading.kind === 'unreadable') {
      console.warn(`[persist] the saved entry cannot be read: ${reading.reason}; it is kept aside`);
      toKeepAside = raw;
    } else if (reading.kind === 'read' && reading.shouldKeepAside) {
      toKeepAside = raw;
    }
  }

  /** Takes in what the entry now holds; answers false when that must wait until the finger is lifted. */
  function takeIn(raw: string | null): boolean {
    if (raw === storedText) return true;
    const reading = readSavedEntry(raw, forms);
    if (reading.kind === 'read') {
      const { differing, taken } = compareWithBase(store.getState(), baseState, reading.saved);
      if (Object.keys(taken).length > 0) {
        if (gestures.isActive()) return false;
        store.dispatch(restoreSavedState(taken));
        console.log(`[persist] took in changes saved elsewhere: ${Object.keys(taken).join(', ')}`);
      }
      // Only differing fields move, so that an unchanged field stays the very value this side holds.
      baseState = mergeSavedState(baseState, differing);
    }
    keepAsideIfNeeded(reading, raw);
    storedText = raw;
    return true;
  }

  /** The text to write for the latest state, or null when the entry holds it already. */
  function nextText(): { text: string; state: S } | null {
    const state = store.getState();
    if (state === writtenState) return null;
    const text = serialize(state);
    if (text === storedText) {
      baseState = state;
      writtenState = state;
      return null;
    }
    return { text, state };
  }

  function markWritten({ text, state }: { text: string; state: S }): void {
    console.log(`[persist] saved ${text.length} characters`);
    storedText = text;
    baseState = state;
    writtenState = state;
  }

  async function keepAside(): Promise<void> {
    if (toKeepAside === null) return;
    await storage.setItem(keptAsideKey, toKeepAside);
    toKeepAside = null;
  }

  async function writeOnce(): Promise<void> {
    // Shared with other windows: what they saved is taken in and this side's state written in one step, so that
    // nothing they wrote in between is written over.
    if (storage.update !== undefined) {
      let mustWait = false;
      let written: { text: string; state: S } | null = null;
      await storage.update(key, (current) => {
        if (!takeIn(current)) {
          mustWait = true;
          return null;
        }
        if (toKeepAside !== null) return null;
        written = nextText();
        return written?.text ?? null;
      });
      if (written !== null) markWritten(written);
      if (mustWait) gestures.whenIdle(requestWrite);
      else if (toKeepAside !== null) {
        await keepAside();
        isWaiting = true;
      }
      return;
    }
    // Unread at start: the entry is read before it is written over.
    if (storedText === unknownText) takeIn(await storage.getItem(key));
    const next = nextText();
    if (next === null) return;
    if (toKeepAside !== null) await keepAside();
    await storage.setItem(key, next.text);
    markWritten(next);
  }

  async function writeLoop(): Promise<void> {
    // One write at a time; changes made meanwhile collapse into one write of the latest state.
    while (isWaiting) {
      isWaiting = false;
      try {
        await writeOnce();
        failedAttempts = 0;
        clearRetry();
        setFailing(false);
      } catch (error) {
        failedAttempts += 1;
        reportFailure(error);
        setFailing(true);
        // The saved entry would lag behind until the next change: try again after a growing pause.
        if (!isWaiting) scheduleRetry();
      }
    }
  }

  function requestWrite(): void {
    isWaiting = true;
    if (inFlight) return;
    inFlight = writeLoop().finally(() => {
      inFlight = null;
      // A change that came after the loop's last check but before this point still gets written.
      if (isWaiting) requestWrite();
    });
  }

  function onChange(): void {
    // A change gets its own retries, counted from the start.
    failedAttempts = 0;
    clearRetry();
    if (scheduled !== null) return;
    // Changes made before the scheduled write starts are all in it.
    let start = () => {};
    scheduled = new Promise((resolve) => {
      start = () => {
        scheduled = null;
        requestWrite();
        resolve();
      };
    });
    scheduleWrite(start);
  }

  async function restore(): Promise<void> {
    let raw: string | null | typeof unknownText = unknownText;
    try {
      raw = await storage.getItem(key);
    } catch (error) {
      console.warn('[persist] could not read the saved state; starting from the initial state', error);
    }
    if (raw !== unknownText) {
      const reading = readSavedEntry(raw, forms);
      if (reading.kind === 'read') {
        store.dispatch(restoreSavedState(reading.saved));
        reading.notes.forEach((note) => console.warn(`[persist] ${note}`));
        console.log(
          `[persist] restored ${Object.keys(reading.saved).join(', ') || 'nothing'} from the saved state`,
        );
      } else if (reading.kind === 'missing') {
        console.log('[persist] no saved state; starting from the initial state');
      }
      keepAsideIfNeeded(reading, raw);
      storedText = raw;
    }
    baseState = store.getState();
    isRestored = true;
    store.subscribe(onChange);
    storage.subscribe?.(key, requestWrite);
    requestWrite();
    listeners.forEach((listener) => listener());
  }

  const restored = restore();
  return {
    restored,
    isRestored: () => isRestored,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async idle() {
      await restored;
      while (scheduled ?? inFlight) await (scheduled ?? inFlight);
    },
    isFailing: () => isFailing,
    subscribeFailing(listener) {
      failingListeners.add(listener);
      return () => failingListeners.delete(listener);
    },
  };
}
