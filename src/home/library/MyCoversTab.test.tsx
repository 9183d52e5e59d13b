/*
 * Renders the library tab over a seeded store and checks what it shows and what its presses do to
 * the stored library. Navigation, storage and the thumbnail cache are mocked, so no picture is
 * drawn and the requests for thumbnails can be counted. Most checks act through the screen and
 * then read the library back from the store, which shows that a press went all the way through the
 * commands.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { langFile } from '../../engagement/langFile';
import { navigateEditor } from '../../navigation/navigationOperations';
import { getAppStore } from '../../store/getAppStore';
import { libraryCoverOf, libraryOfSize } from '../../../test/libraryCovers';
import { renderWithStore } from '../../../test/renderWithStore';
import { Provider } from 'react-redux';

import { GoToTabContext } from '../useGoToTab';
import { PageShownContext } from '../usePageShown';
import { deletedNoticeMs } from './DeletedNotice';
import { MyCoversTab } from './MyCoversTab';
import { thumbnailCache } from './thumbnailCache';

// Jest hoists these mocks above the imports, so the tab's own modules receive them too. A factory
// therefore can't use the imports of this file, which is why the one for storage loads its module
// with requireActual.
jest.mock('../../navigation/navigationOperations', () => ({ navigateEditor: jest.fn() }));
jest.mock('../../platform/storage', () => jest.requireActual('../../../test/silentStorage'));
// The cache stays empty: peek answers null and request never delivers a picture, so each thumbnail
// remains at its placeholder. The request still returns an object with cancel, for a caller that
// gives it up.
jest.mock('./thumbnailCache', () => ({
  thumbnailCache: {
    keyOf: (entry: { id: string }) => entry.id,
    peek: jest.fn(() => null),
    request: jest.fn(() => ({ cancel: jest.fn() })),
  },
}));

/**
 * Reads the store anew on each call, so a check after a press sees the library as it is then.
 */
const library = () => getAppStore().store.getState().userReducer.coverLibrary;
const ids = () => library().map(({ id }) => id);
/**
 * Newest first, as the tab expects it: c3 was made at 3000, c2 at 2999 and c1 at 2998. Only c2 is
 * a favourite, in the middle, so a wrong order or a wrong place after an undo shows.
 */
const three = ['c3', 'c2', 'c1'].map((id, at) =>
  libraryCoverOf({ id, createdAt: 3000 - at, updatedAt: 3000 - at, isFavourite: id === 'c2' }),
);

/**
 * Gives back goToTab along with the view, so a test can check which tab was asked for. No
 * PageShownContext is provided here, and its default counts as shown.
 */
async function renderTab(coverLibrary = three, goToTab = jest.fn()) {
  const view = await renderWithStore(
    <GoToTabContext value={goToTab}>
      <MyCoversTab />
    </GoToTabContext>,
    { seed: { user: { langFile, coverLibrary } } },
  );
  return { ...view, goToTab };
}

// mockClear forgets the earlier calls but keeps the implementations, so request goes on returning
// its cancel object.
beforeEach(() => {
  jest.mocked(navigateEditor).mockClear();
  jest.mocked(thumbnailCache.request).mockClear();
});

describe('MyCoversTab', () => {
  it('shows one friendly line and a way to the categories when the library is empty', async () => {
    const { goToTab } = await renderTab([]);
    expect(screen.getByText(langFile.libraryEmpty!)).toBeTruthy();
    expect(screen.queryByTestId('library-list')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Make a cover' }));
    expect(goToTab).toHaveBeenCalledWith(0);
  });

  it('shows a few covers newest first, each named for a screen reader, a favourite said so', async () => {
    await renderTab();
    const names = screen.getAllByTestId(/^library-open-/).map((node) => node.props.testID);
    expect(names).toEqual(['library-open-c3', 'library-open-c2', 'library-open-c1']);
    expect(screen.getByRole('button', { name: 'Cover 1 of 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cover 2 of 3, favourite' })).toBeTruthy();
    expect(screen.queryByTestId('library-empty')).toBeNull();
  });

  it('asks for a thumbnail of each cover on screen, none drawn yet showing a placeholder', async () => {
    await renderTab();
    const asked = jest.mocked(thumbnailCache.request).mock.calls.map(([entry]) => entry.id);
    // Sorted because the order in which the thumbnails ask is not part of what is promised.
    expect(asked.sort()).toEqual(['c1', 'c2', 'c3']);
    expect(screen.getAllByTestId('library-thumbnail-waiting')).toHaveLength(3);
  });

  it('draws only the rows near the screen of a library of 200', async () => {
    await renderTab(libraryOfSize(200));
    // The lower bound matters as well: a list that rendered nothing would pass the upper one
    // alone.
    const asked = jest.mocked(thumbnailCache.request).mock.calls.length;
    expect(asked).toBeGreaterThan(0);
    expect(asked).toBeLessThan(200);
  });

  it('builds nothing and asks for no thumbnail until its tab is first shown, and keeps its rows after', async () => {
    // Wraps the tab in its own Provider, because rerender replaces the whole tree, and lets each
    // step set whether the page is shown.
    const hiddenAs = (isShown: boolean, store: ReturnType<typeof getAppStore>['store']) => (
      <Provider store={store}>
        <PageShownContext.Provider value={isShown}>
          <MyCoversTab />
        </PageShownContext.Provider>
      </Provider>
    );
    // The empty first render is only there for the seeded store and the rerender function; the tab
    // is first mounted by the next step, while hidden.
    const { rerender, store } = await renderWithStore(<></>, {
      seed: { user: { langFile, coverLibrary: three } },
    });
    await rerender(hiddenAs(false, store));
    // Looks among hidden elements too, so null means the list was not built, and not merely that
    // it is out of sight.
    expect(screen.queryByTestId('library-list', { includeHiddenElements: true })).toBeNull();
    expect(thumbnailCache.request).not.toHaveBeenCalled();
    await rerender(hiddenAs(true, store));
    expect(screen.getAllByTestId(/^library-open-/)).toHaveLength(3);
    await rerender(hiddenAs(false, store));
    // The page is hidden again, yet the rows must still be mounted; without the option the query
    // could pass them over.
    expect(screen.getAllByTestId(/^library-open-/, { includeHiddenElements: true })).toHaveLength(3);
  });

  it('opens a cover in the editor on a tap', async () => {
    await renderTab();
    await fireEvent.press(screen.getByTestId('library-open-c2'));
    // The editor opens in the task after the tap's frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(getAppStore().store.getState().userReducer.libraryCoverInEditor).toEqual({
      id: 'c2',
      motifOffset: { x: 0, y: 0 },
    });
    expect(navigateEditor).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a long press', (id: string) => fireEvent(screen.getByTestId(`library-open-${id}`), 'longPress')],
    ['its options button', (id: string) => fireEvent.press(screen.getByTestId(`library-menu-${id}`))],
  ])('duplicates a cover from the menu that %s opens', async (_how, openMenu) => {
    await renderTab();
    await openMenu('c1');
    expect(screen.getByTestId('library-cover-menu')).toBeTruthy();
    const duplicate = screen.getByRole('menuitem', { name: 'Duplicate' });
    // A menu opened by a hold ignores a press that had no pressIn of its own, so the full sequence
    // is sent. The same steps serve the options button's case.
    await fireEvent(duplicate, 'pressIn');
    await fireEvent.press(duplicate);
    expect(library()).toHaveLength(4);
    // The copy goes to the front with the same cover fields as c1, which is three[2]; the old
    // entries keep their order behind it.
    expect(library()[0]!.cover).toEqual(three[2]!.cover);
    expect(ids().slice(1)).toEqual(['c3', 'c2', 'c1']);
    expect(screen.queryByTestId('library-cover-menu')).toBeNull();
  });

  it('takes no press that did not begin on the menu a long press opened, as the click of the lifted finger', async () => {
    await renderTab();
    await fireEvent(screen.getByTestId('library-open-c1'), 'longPress');
    // Neither press has a pressIn before it, like the click that follows when the holding finger
    // is lifted, so Delete removes nothing and the backdrop leaves the menu open.
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    await fireEvent.press(screen.getByTestId('library-menu-backdrop'));
    expect(ids()).toEqual(['c3', 'c2', 'c1']);
    expect(screen.getByTestId('library-cover-menu')).toBeTruthy();
    await fireEvent(screen.getByTestId('library-menu-backdrop'), 'pressIn');
    await fireEvent.press(screen.getByTestId('library-menu-backdrop'));
    expect(screen.queryByTestId('library-cover-menu')).toBeNull();
  });

  it('marks a favourite from the menu and takes the mark off again', async () => {
    await renderTab();
    await fireEvent.press(screen.getByTestId('library-menu-c1'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Mark as favourite' }));
    // Index 2 is c1, which also shows that marking a favourite does not move it.
    expect(library()[2]!.isFavourite).toBe(true);
    await fireEvent.press(screen.getByTestId('library-menu-c1'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Remove favourite mark' }));
    expect(library()[2]!.isFavourite).toBe(false);
  });

  it('closes the menu with Cancel, changing nothing', async () => {
    await renderTab();
    await fireEvent.press(screen.getByTestId('library-menu-c1'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Cancel' }));
    expect(screen.queryByTestId('library-cover-menu')).toBeNull();
    expect(ids()).toEqual(['c3', 'c2', 'c1']);
  });

  it('deletes a cover, and the notice puts it back at its place', async () => {
    await renderTab();
    await fireEvent.press(screen.getByTestId('library-menu-c2'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(ids()).toEqual(['c3', 'c1']);
    expect(screen.getByText('Cover deleted')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    // Compares whole entries, so c2 has to return between c3 and c1 with its dates and its
    // favourite mark unchanged.
    expect(library()).toEqual(three);
    expect(screen.queryByTestId('library-deleted-notice')).toBeNull();
  });

  it('lets the notice go after a short while, the delete standing', async () => {
    // Must come before the render and the delete, so that the notice's timeout is set on the fake
    // clock.
    jest.useFakeTimers();
    try {
      await renderTab();
      await fireEvent.press(screen.getByTestId('library-menu-c3'));
      await fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
      // 5900 ms after the delete the notice still stands; 200 more make 6100, past the limit of
      // 6000.
      await act(async () => jest.advanceTimersByTime(deletedNoticeMs - 100));
      expect(screen.getByTestId('library-deleted-notice')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('library-deleted-notice')).toBeNull();
      expect(ids()).toEqual(['c2', 'c1']);
    } finally {
      // In finally, so a failed expectation doesn't leave the fake clock to the tests that follow.
      jest.useRealTimers();
    }
  });

  it.each([
    ['duplicate', ['new', 'c3', 'c2', 'c1']],
    ['delete', ['c3', 'c1']],
  ])('offers %s to a screen reader as an action of the cover', async (actionName, after) => {
    await renderTab();
    await fireEvent(screen.getByTestId('library-open-c2'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    // The copy's id is not known beforehand, so whatever is not one of the three seeded ids reads
    // as new.
    expect(ids().map((id) => (['c1', 'c2', 'c3'].includes(id) ? id : 'new'))).toEqual(after);
  });

  it('offers the oldest covers that are not favourites for removal once past the limit, and removes only on request', async () => {
    // Two past the limit: all 302 stay until the button is pressed, then 300 remain and the notice
    // has nothing left to offer.
    await renderTab(libraryOfSize(302));
    expect(screen.getByTestId('library-limit-notice')).toBeTruthy();
    expect(library()).toHaveLength(302);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove them' }));
    expect(library()).toHaveLength(300);
    expect(screen.queryByTestId('library-limit-notice')).toBeNull();
  });
});
