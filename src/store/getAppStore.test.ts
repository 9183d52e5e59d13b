/*
 * Checks two rules of a store from createAppStore: a new cover replaces only the editor slice, and
 * the interface texts given at the start stand until the restore, when saved ones win.
 */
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
  // Compared by reference: the root reducer puts in the initial record itself and carries the user
  // slice over untouched.
  expect(store.getState().editorReducer).toBe(initialEditorState);
  expect(store.getState().userReducer).toBe(user);
  await persistor.idle();
  jest.restoreAllMocks();
});

it.each([
  ['nothing saved', null, { next: 'Next' }],
  [
    'texts saved',
    JSON.stringify({ version: 2, userReducer: { langFile: { next: 'Weiter' } } }),
    { next: 'Weiter' },
  ],
])(
  'starts on the texts given, before the restore, and ends on the saved ones (%s)',
  async (_label, saved, after) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, persistor } = createAppStore(
      { getItem: async () => saved, setItem: async () => undefined },
      {},
      { next: 'Next' },
    );
    // Read with no await since the store was built, so the asynchronous restore cannot have landed
    // and the given texts still stand.
    expect(store.getState().userReducer.langFile).toEqual({ next: 'Next' });
    await persistor.restored;
    expect(store.getState().userReducer.langFile).toEqual(after);
    await persistor.idle();
    jest.restoreAllMocks();
  },
);
