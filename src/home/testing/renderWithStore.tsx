import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { restoreSavedState } from '../../store/persistence';
import { initialEditorState } from '../../store/editorReducer';
import { getAppStore } from '../../store/getAppStore';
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

/** Renders under the app's own store, which the taps and loaders also reach through getAppStore. */
export function renderWithStore(element: ReactElement) {
  return render(element, { wrapper: StoreProvider });
}

function StoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={getAppStore().store}>{children}</Provider>;
}
