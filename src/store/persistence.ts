import type { Action } from './actions';
import { checkSavedSlice, type Form } from './persistenceForms';

export const STORAGE_KEY = 'persist:root';
export const RESTORE_SAVED_STATE = '@@lumora/RESTORE_SAVED_STATE';

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type SavedState = Record<string, Record<string, unknown>>;
/** For each slice, the form of every field it keeps. */
export type SliceForms = Readonly<Record<string, Readonly<Record<string, Form>>>>;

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
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The saved entry's slices, each cut down to the fields whose form fits; null when nothing can be read. */
export function parseSavedState(raw: string | null, sliceForms: SliceForms): SavedState | null {
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    console.warn('[persist] saved state is not JSON; starting from the initial state');
    return null;
  }
  if (!isRecord(value)) {
    console.warn('[persist] saved state is not a record of slices; starting from the initial state');
    return null;
  }
  const saved: SavedState = {};
  const dropped: string[] = [];
  for (const [name, forms] of Object.entries(sliceForms)) {
    const slice = value[name];
    if (slice === undefined) continue;
    // A slice that cannot be read is left out; the other slice still comes back.
    if (!isRecord(slice)) {
      dropped.push(name);
      continue;
    }
    const checked = checkSavedSlice(slice, forms);
    saved[name] = checked.kept;
    dropped.push(...checked.dropped.map((field) => `${name}.${field}`));
  }
  if (dropped.length > 0)
    console.warn(`[persist] dropped saved ${dropped.join(', ')}: not in a form the app keeps`);
  return saved;
}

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
    return `{${parts.join(',')}}`;
  };
}

export type PersistorOptions = {
  /** The form of each slice's fields; a slice not named here is not restored. */
  forms: SliceForms;
  key?: string;
  /** Pauses before each retry of a failed write; after the last one the next change writes again. */
  retryDelaysMs?: readonly number[];
};

const defaultRetryDelaysMs = [1_000, 4_000, 15_000, 60_000];

/** Browsers name a full storage quota differently; each means that retrying now will not help. */
function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return (
    name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014
  );
}

export function createPersistor<S extends Record<string, object>>(
  store: StoreLike<S>,
  storage: KeyValueStorage,
  { forms, key = STORAGE_KEY, retryDelaysMs = defaultRetryDelaysMs }: PersistorOptions,
): Persistor {
  const serialize = createSerializer<S>();
  const listeners = new Set<() => void>();
  let isRestored = false;
  let lastWrittenText: string | null = null;
  let lastWrittenState: S | null = null;
  let isWaiting = false;
  let inFlight: Promise<void> | null = null;
  let failedAttempts = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let hasReportedFullStorage = false;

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
    const delay = retryDelaysMs[failedAttempts - 1];
    // Out of retries: the next change writes again.
    if (delay === undefined || retryTimer !== null) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      requestWrite();
    }, delay);
  }

  async function writeLoop(): Promise<void> {
    // One write at a time; changes made meanwhile collapse into one write of the latest state.
    while (isWaiting) {
      isWaiting = false;
      const state = store.getState();
      if (state === lastWrittenState) continue;
      const text = serialize(state);
      if (text === lastWrittenText) {
        lastWrittenState = state;
        continue;
      }
      try {
        await storage.setItem(key, text);
        lastWrittenText = text;
        lastWrittenState = state;
        failedAttempts = 0;
        clearRetry();
        console.log(`[persist] saved ${text.length} characters`);
      } catch (error) {
        failedAttempts += 1;
        reportFailure(error);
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
    requestWrite();
  }

  async function restore(): Promise<void> {
    let raw: string | null = null;
    try {
      raw = await storage.getItem(key);
    } catch (error) {
      console.warn('[persist] could not read the saved state; starting from the initial state', error);
    }
    const saved = parseSavedState(raw, forms);
    if (saved) {
      store.dispatch(restoreSavedState(saved));
      lastWrittenText = raw;
      console.log(`[persist] restored ${Object.keys(saved).join(', ') || 'nothing'} from the saved state`);
    } else if (raw === null) {
      console.log('[persist] no saved state; starting from the initial state');
    }
    isRestored = true;
    store.subscribe(onChange);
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
      while (inFlight) await inFlight;
    },
  };
}
