import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { EditorState } from '../../store/editorReducer';
import type { AppStore } from '../../store/getAppStore';

const useAppStore = useStore.withTypes<AppStore>();

/**
 * Reads the cover as stored at the moment of the call. Drag handlers use it: an action dispatched
 * earlier in the same drag is in the store before this drawing has caught up with it.
 */
export function useEditorState(): () => EditorState {
  const store = useAppStore();
  return useCallback(() => store.getState().editorReducer, [store]);
}
