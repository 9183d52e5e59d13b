import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { initialEditorState, type EditorState } from '../src/store/editorReducer';
import { getAppStore } from '../src/store/getAppStore';
import { restoreSavedState } from '../src/store/persistence';
import type { UserState } from '../src/store/userReducer';

export type StoreSeed = { editor?: Partial<EditorState>; user?: Partial<UserState> };

/** Puts the process store back to the initial cover plus the seed's fields. */
export function seedStore({ editor = {}, user = {} }: StoreSeed = {}) {
  const { store } = getAppStore();
  store.dispatch(
    restoreSavedState({
      editorReducer: { ...initialEditorState, selectedIcon: undefined, transform: undefined, ...editor },
      userReducer: { highlightIcons: undefined, recommendedIcons: [], ...user },
    }),
  );
  return store;
}

/**
 * Renders inside the process's one store, which code outside the screens reaches through getAppStore.
 * With a seed, the store is first put back to the initial cover plus the seed; without one it is left as it is.
 */
export async function renderWithStore(element: ReactElement, seed?: StoreSeed) {
  const { store } = getAppStore();
  // Inside act: a tree still mounted from earlier in the test redraws from the new state.
  if (seed) await act(() => seedStore(seed));
  const view = await render(<Provider store={store}>{element}</Provider>);
  return { ...view, store };
}
