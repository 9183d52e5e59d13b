import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { storage } from '../../platform/storage';
import type { Action } from '../../store/actions';
import { createAppStore } from '../../store/getAppStore';

/**
 * Test helper: renders ui under a fresh real store whose saving goes to the storage mock.
 * The setup actions run before the first drawing; `dispatched` records every action after them.
 */
export async function renderWithStore(ui: ReactElement, setup: readonly Action[] = []) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { store, persistor } = createAppStore({ getItem: async () => null, setItem: storage.setItem });
  await persistor.restored;
  setup.forEach((action) => store.dispatch(action));

  const dispatched: Action[] = [];
  const dispatchToStore = store.dispatch;
  store.dispatch = <A extends Action>(action: A) => {
    dispatched.push(action);
    return dispatchToStore(action);
  };
  const view = await render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store, dispatched, editor: () => store.getState().editorReducer };
}

/** Test helper: lays a horizontal list out one window wide, scrolls it to x and lets its cell batches arrive. */
export async function scrollHorizontalList(testID: string, x: number, width: number) {
  const list = screen.getByTestId(testID);
  const layoutMeasurement = { width, height: 100 };
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
  await fireEvent(list, 'contentSizeChange', 100 * width, 100);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 100 * width, height: 100 },
      layoutMeasurement,
    },
  });
  // Cells arrive one batch per timer turn; the caller has fake timers on.
  for (let batch = 0; batch < 12; batch += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}
