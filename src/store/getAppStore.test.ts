import { setRatingStatus, setTextValue, startNewCover } from './actions';
import { initialEditorState } from './editorReducer';
import { createAppStore } from './getAppStore';

it('starts a new cover by putting only the cover in progress back to its start', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { store, persistor } = createAppStore({ getItem: async () => null, setItem: async () => undefined });
  await persistor.restored;
  store.dispatch(setTextValue('Broken'));
  store.dispatch(setRatingStatus());
  const user = store.getState().userReducer;
  store.dispatch(startNewCover());
  expect(store.getState().editorReducer).toBe(initialEditorState);
  expect(store.getState().userReducer).toBe(user);
  await persistor.idle();
  jest.restoreAllMocks();
});
