import type { Action } from './actions';

export const STORAGE_KEY = 'persist:root';
export const RESTORE_SAVED_STATE = '@@lumora/RESTORE_SAVED_STATE';

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type SavedState = Record<string, Record<string, unknown>>;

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

/** The saved entry as slices of records, or null when it is missing or has any other shape. */
export function parseSavedState(raw: string | null, sliceNames: readonly string[]): SavedState | null {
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
  for (const name of sliceNames) {
    const slice = value[name];
    if (slice === undefined) continue;
    if (!isRecord(slice)) {
      console.warn(`[persist] saved slice ${name} is not a record; starting from the initial state`);
      return null;
    }
    saved[name] = slice;
  }
  return saved;
}

/** Each saved field replaces the field of the same name; fields and slices not saved keep their values. */
export function mergeSavedState<S extends Record<string, object>>(state: S, saved: SavedState): S {
  const next: Record<string, object> = { ...state };
  for (const name of Object.keys(state)) {
    const slice = saved[name];
    if (slice) next[name] = { ...state[name], ...slice };
  }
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

export function createPersistor<S extends Record<string, object>>(
  store: StoreLike<S>,
  storage: KeyValueStorage,
  key: string = STORAGE_KEY,
): Persistor {
  const serialize = createSerializer<S>();
  const listeners = new Set<() => void>();
  let isRestored = false;
  let lastWrittenText: string | null = null;
  let lastWrittenState: S | null = null;
  let isWaiting = false;
  let inFlight: Promise<void> | null = null;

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
        console.log(`[persist] saved ${text.length} characters`);
      } catch (error) {
        // Left unmarked as written, so the next change writes again.
        console.warn('[persist] could not save the state', error);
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

  async function restore(): Promise<void> {
    let raw: string | null = null;
    try {
      raw = await storage.getItem(key);
    } catch (error) {
      console.warn('[persist] could not read the saved state; starting from the initial state', error);
    }
    const saved = parseSavedState(raw, Object.keys(store.getState()));
    if (saved) {
      store.dispatch(restoreSavedState(saved));
      lastWrittenText = raw;
      console.log(`[persist] restored ${Object.keys(saved).join(', ') || 'nothing'} from the saved state`);
    } else if (raw === null) {
      console.log('[persist] no saved state; starting from the initial state');
    }
    isRestored = true;
    store.subscribe(requestWrite);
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
