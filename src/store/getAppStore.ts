import { combineReducers, legacy_createStore as createStore, type Store } from 'redux';

import { afterPaint } from '../platform/afterPaint';
import { storage } from '../platform/storage';
import { START_NEW_COVER, type Action, type LangFile } from './actions';
import { editorReducer, initialEditorState, type EditorState } from './editorReducer';
import { gestureActivity } from './gestureActivity';
import {
  createPersistor,
  withRestore,
  type KeyValueStorage,
  type Persistor,
  type PersistorOptions,
} from './persistence';
import { sliceFieldForms } from './persistenceForms';
import { userReducer, type UserState } from './userReducer';

export type RootState = { userReducer: UserState; editorReducer: EditorState };
export type AppStore = Store<RootState, Action>;
export type AppStoreHandles = { store: AppStore; persistor: Persistor };

/** Builds a store on the initial slices, holding the interface texts given, and starts restoring it from the given storage. */
export function createAppStore(
  keyValueStorage: KeyValueStorage,
  options: Partial<PersistorOptions> = {},
  texts: LangFile = {},
): AppStoreHandles {
  const slices = withRestore<RootState>(combineReducers({ userReducer, editorReducer }));
  const rootReducer = (state: RootState | undefined, action: Action): RootState =>
    action.type === START_NEW_COVER && state !== undefined
      ? { ...state, editorReducer: initialEditorState }
      : slices(state, action);
  const initial = slices(undefined, { type: '@@lumora/INITIAL_STATE' });
  // With the texts in from the start, the first screen is drawn with its labels.
  const store: AppStore = createStore(rootReducer, {
    ...initial,
    userReducer: { ...initial.userReducer, langFile: texts },
  });
  const persistor = createPersistor(store, keyValueStorage, {
    forms: sliceFieldForms,
    gestures: gestureActivity,
    ...options,
  });
  return { store, persistor };
}

let handles: AppStoreHandles | null = null;

/** The one store of the process: built (holding `texts`) and restored on the first call, the same handles after. */
export function getAppStore(texts?: LangFile): AppStoreHandles {
  // The entry is read and written after the frame that draws a change, not in the tap that made it (or at once
  // when the app is left before that frame).
  handles ??= createAppStore(storage, { scheduleWrite: afterPaint }, texts);
  return handles;
}
