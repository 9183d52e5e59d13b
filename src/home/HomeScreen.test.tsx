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

describe('HomeScreen', () => {
  beforeEach(() => {
    resetAppStore();
    jest.mocked(runHomeOpeningSteps).mockReset();
  });

  it('runs its opening steps once per creation, not on a later drawing', async () => {
    const { rerender, unmount, store } = await renderWithStore(<HomeScreen />);
    await act(async () => store.dispatch(setLangfile(langFile)));
    await rerender(
      <Provider store={store}>
        <HomeScreen />
      </Provider>,
    );
    expect(runHomeOpeningSteps).toHaveBeenCalledTimes(1);
    await unmount();
    await renderWithStore(<HomeScreen />);
    expect(runHomeOpeningSteps).toHaveBeenCalledTimes(2);
  });

  it('labels its tabs from the text table once it is set, and changes tab only by a tap', async () => {
    await renderWithStore(<HomeScreen />);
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
