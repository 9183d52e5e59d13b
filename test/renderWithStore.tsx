import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { storage } from '../src/platform/storage';
import type { Action } from '../src/store/actions';
import { initialEditorState, type EditorState } from '../src/store/editorReducer';
import { createAppStore, getAppStore, type AppStore } from '../src/store/getAppStore';
import { restoreSavedState } from '../src/store/persistence';
import { initialUserState, type UserState } from '../src/store/userReducer';

export type StoreSeed = { editor?: Partial<EditorState>; user?: Partial<UserState> };

export type RenderWithStoreOptions = {
  /** A new store restored from nothing instead of the app's one store, for tests that must not share it. */
  fresh?: boolean;
  /** Puts the store back to its initial slices plus these fields before the first drawing. */
  seed?: StoreSeed;
  /** Dispatched before the first drawing and left out of `dispatched`. */
  setup?: readonly Action[];
};

export type Recorded = Action | string;
export type ActionRecorder = { log: Recorded[]; names(): string[]; stop(): void };

/** Puts a store (the app's by default) back to its initial slices, fields that start absent included, plus the seed, with no undo history. */
export function resetAppStore(
  { editor = {}, user = {} }: StoreSeed = {},
  store = getAppStore().store,
): AppStore {
  store.dispatch(
    restoreSavedState({
      editorReducer: { ...initialEditorState, selectedIcon: undefined, transform: undefined, ...editor },
      userReducer: { ...initialUserState(), highlightIcons: undefined, ...user },
    }),
  );
  store.coverHistory.startFresh();
  return store;
}

const undoAfterTest: (() => void)[] = [];
afterEach(() => {
  undoAfterTest
    .splice(0)
    .reverse()
    .forEach((undo) => undo());
});

/** Records each action dispatched to a store (the app's by default) from now on; tests may log their own marks beside them. */
export function recordActions(store: AppStore = getAppStore().store): ActionRecorder {
  const dispatchToStore = store.dispatch;
  const log: Recorded[] = [];
  let isRecording = true;
  const recording = <A extends Action>(action: A) => {
    if (isRecording) log.push(action);
    return dispatchToStore(action);
  };
  store.dispatch = recording;
  undoAfterTest.push(() => {
    // A spy put on before the recording may have put back, since, the dispatch it found: that one stays.
    if (store.dispatch === recording) store.dispatch = dispatchToStore;
  });
  const names = () => log.map((entry) => (typeof entry === 'string' ? entry : entry.type));
  return {
    log,
    names,
    stop: () => {
      isRecording = false;
    },
  };
}

async function freshStore(): Promise<AppStore> {
  // Its saves go to the storage mock and would report each write.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { store, persistor } = createAppStore({ getItem: async () => null, setItem: storage.setItem });
  await persistor.restored;
  return store;
}

/** Renders ui inside the app's one store, or a fresh one, and records in `dispatched` every action after the setup. */
export async function renderWithStore(
  ui: ReactElement,
  { fresh = false, seed, setup = [] }: RenderWithStoreOptions = {},
) {
  const store = fresh ? await freshStore() : getAppStore().store;
  // Inside act: a tree still mounted from earlier in the test redraws from the new state.
  await act(() => {
    if (seed) resetAppStore(seed, store);
    setup.forEach((action) => store.dispatch(action));
  });
  const dispatched = recordActions(store).log;
  const view = await render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store, dispatched, editor: () => store.getState().editorReducer };
}
