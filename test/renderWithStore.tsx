import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { getAppStore } from '../src/store/getAppStore';

/** Renders inside the process's one store, which code outside the screens reaches through getAppStore. */
export async function renderWithStore(element: ReactElement) {
  const { store } = getAppStore();
  const view = await render(<Provider store={store}>{element}</Provider>);
  return { ...view, store };
}
