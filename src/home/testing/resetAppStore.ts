import { initialEditorState } from '../../store/editorReducer';
import { getAppStore } from '../../store/getAppStore';
import { restoreSavedState } from '../../store/persistence';
import { initialUserState } from '../../store/userReducer';

/** Puts the app's one store back to its initial slices, fields that start absent included. */
export function resetAppStore(): void {
  getAppStore().store.dispatch(
    restoreSavedState({
      userReducer: { ...initialUserState(), highlightIcons: undefined },
      editorReducer: { ...initialEditorState, selectedIcon: undefined, transform: undefined },
    }),
  );
}
