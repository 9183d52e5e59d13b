/*
 * Checks when the home screen runs its opening steps, when it builds its pages and how its tabs
 * are labelled and selected. Work meant for after the first paint is queued rather than run, so a
 * test can look at the first frame and then release the rest with paint(). Queries that include
 * hidden elements tell whether a page is built; plain queries tell whether it is the one shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { langFile } from '../engagement/langFile';
import { runHomeOpeningSteps } from './homeOpeningSteps';
import { setLangfile } from '../store/actions';
import { getAppStore } from '../store/getAppStore';
import { Provider } from 'react-redux';

import { HomeScreen } from './HomeScreen';
import { renderWithStore, resetAppStore } from '../../test/renderWithStore';

jest.mock('./homeOpeningSteps', () => ({ runHomeOpeningSteps: jest.fn() }));
jest.mock('../navigation/navigationOperations', () => ({ navigateEditor: jest.fn() }));
jest.mock('../platform/storage', () => jest.requireActual('../../test/silentStorage'));
// Tasks held for after the first paint; a test lets them run when it has looked at the first frame.
const mockAfterPaint: (() => void)[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock". The array is read when a task arrives, by which time it exists.
jest.mock('../platform/afterPaint', () => ({ afterPaint: (task: () => void) => mockAfterPaint.push(task) }));
/**
 * The splice empties the queue before the tasks run, so a task queued by one of them waits for the
 * next paint. Running inside act applies their state updates before the test goes on.
 */
const paint = () => act(async () => mockAfterPaint.splice(0).forEach((task) => task()));

describe('HomeScreen', () => {
  beforeEach(() => {
    // A task left by an earlier test would otherwise run against a screen that is gone.
    mockAfterPaint.length = 0;
    resetAppStore();
    jest.mocked(runHomeOpeningSteps).mockReset();
  });

  it('runs its opening steps once per creation, not on a later drawing', async () => {
    const { rerender, unmount, store } = await renderWithStore(<HomeScreen />);
    await act(async () => store.dispatch(setLangfile(langFile)));
    // rerender replaces the root element, so the Provider has to be given again for the screen to
    // find its store.
    await rerender(
      <Provider store={store}>
        <HomeScreen />
      </Provider>,
    );
    expect(runHomeOpeningSteps).toHaveBeenCalledTimes(1);
    await unmount();
    // A fresh mount runs the effect again, which brings the count to 2.
    await renderWithStore(<HomeScreen />);
    expect(runHomeOpeningSteps).toHaveBeenCalledTimes(2);
    await paint();
  });

  it('draws the categories first and builds the packs page once that frame is painted', async () => {
    await renderWithStore(<HomeScreen />, { setup: [setLangfile(langFile)] });
    expect(screen.getByTestId('category-list')).toBeTruthy();
    // Hidden elements are included, so null means the page is not built, not merely out of view.
    expect(screen.queryByTestId('packs-tab', { includeHiddenElements: true })).toBeNull();
    await paint();
    expect(screen.getByTestId('packs-tab', { includeHiddenElements: true })).toBeTruthy();
    // Built by now, but a plain query skips it because its tab is not selected.
    expect(screen.queryByTestId('packs-tab')).toBeNull();
  });

  it('builds the packs page at once when its tab is tapped before the first frame is painted', async () => {
    await renderWithStore(<HomeScreen />, { setup: [setLangfile(langFile)] });
    // The queued task has not run yet, so this tap alone has to get the page built.
    await fireEvent.press(screen.getByRole('tab', { name: 'Packs' }));
    expect(screen.getByTestId('packs-tab')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));
    expect(screen.getByTestId('packs-tab', { includeHiddenElements: true })).toBeTruthy();
    // Releases the task still held; the pages are already built, so it has nothing left to change.
    await paint();
  });

  it('labels its tabs from the text table once it is set, and changes tab only by a tap', async () => {
    await renderWithStore(<HomeScreen />);
    // With no text table set yet, no tab carries this label.
    expect(screen.queryByLabelText('Categories')).toBeNull();
    await act(async () => getAppStore().store.dispatch(setLangfile(langFile)));
    expect(screen.getByRole('tab', { name: 'Categories', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Packs' }));
    expect(screen.getByRole('tab', { name: 'Packs', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Categories', selected: false })).toBeTruthy();
    expect(screen.getByTestId('packs-tab')).toBeTruthy();
    // The other page stays built, hidden from assistive technology.
    expect(screen.getByTestId('category-list', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('category-list')).toBeNull();
  });
});
