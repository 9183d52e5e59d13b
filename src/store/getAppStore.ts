import { combineReducers, legacy_createStore as createStore, type Store } from 'redux';

import { afterPaint } from '../platform/afterPaint';
import { storage } from '../platform/storage';
import { SET_COVER_FIELDS, START_NEW_COVER, setCoverFields, type Action, type LangFile } from './actions';
import { createCoverHistory, type CoverHistory } from './coverHistory';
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
export type AppStore = Store<RootState, Action> & { coverHistory: CoverHistory };
export type AppStoreHandles = { store: AppStore; persistor: Persistor };

/** Builds a store on the initial slices, holding the interface texts given, and starts restoring it from the given storage. */
export function createAppStore(
  keyValueStorage: KeyValueStorage,
  options: Partial<PersistorOptions> = {},
  texts: LangFile = {},
): AppStoreHandles {
  const slices = withRestore<RootState>(combineReducers({ userReducer, editorReducer }));
  const rootReducer = (state: RootState | undefined, action: Action): RootState => {
    if (state === undefined) return slices(state, action);
    if (action.type === START_NEW_COVER) return { ...state, editorReducer: initialEditorState };
    if (action.type === SET_COVER_FIELDS) {
      const fields = action.coverFields as Partial<EditorState>;
      return { ...state, editorReducer: { ...state.editorReducer, ...fields } };
    }
    return slices(state, action);
  };
  const initial = slices(undefined, { type: '@@lumora/INITIAL_STATE' });
  // With the texts in from the start, the first screen is drawn with its labels.
  const store = withCoverHistory(
    createStore(rootReducer, { ...initial, userReducer: { ...initial.userReducer, langFile: texts } }),
  );
  const persistor = createPersistor(store, keyValueStorage, {
    forms: sliceFieldForms,
    gestures: gestureActivity,
    ...options,
  });
  return { store, persistor };
}

/** The store with its undo history, which sees every dispatch with the cover before and after it. */
function withCoverHistory(base: Store<RootState, Action>): AppStore {
  const coverHistory = createCoverHistory({
    applyFields: (fields) => base.dispatch(setCoverFields(fields)),
    gestures: gestureActivity,
  });
  const dispatch = <A extends Action>(action: A): A => {
    const before = base.getState().editorReducer;
    const result = base.dispatch(action);
    coverHistory.noteDispatch(action, before, base.getState().editorReducer);
    return result;
  };
  return { ...base, dispatch, coverHistory };
}

let handles: AppStoreHandles | null = null;

/** The one store of the process: built (holding `texts`) and restored on the first call, the same handles after. */
export function getAppStore(texts?: LangFile): AppStoreHandles {
  // The entry is read and written after the frame that draws a change, not in the tap that made it (or at once
  // when the app is left before that frame).
  handles ??= createAppStore(storage, { scheduleWrite: afterPaint }, texts);
  return handles;
}
