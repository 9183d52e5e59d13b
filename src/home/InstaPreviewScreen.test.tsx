/*
 * Checks the screen shown after an export: the growing banner, the request for a rating, the
 * highlight row and the ways back Home. Each test puts the cover's background and the recommended
 * icons into the store before drawing, then reads the result from the tree. Navigation and the
 * rating request are mocked, so only the calls to them are checked. Fake timers let the banner's
 * delay and growth be stepped by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { iconCatalogue } from '../catalogues/iconCatalogue';
import { langFile } from '../engagement/langFile';
import { navigateHome } from '../navigation/navigationOperations';
import {
  setBackgroundType,
  setLangfile,
  setRatingStatus,
  setCurrentPage,
  setRecommendedIcons,
  setSelectedBackground,
} from '../store/actions';
import { getAppStore } from '../store/getAppStore';
import { InstaPreviewScreen } from './InstaPreviewScreen';
import { askForRatingOnce } from './preview/askForRatingOnce';
import { renderWithStore, resetAppStore } from '../../test/renderWithStore';

jest.mock('../navigation/navigationOperations', () => ({ navigateHome: jest.fn() }));
jest.mock('./preview/askForRatingOnce', () => ({ askForRatingOnce: jest.fn() }));
jest.mock('../platform/storage', () => jest.requireActual('../../test/silentStorage'));

const { store } = getAppStore();
/**
 * The exclamation mark only quiets the type check; the catalogue must hold an icon of this
 * category for the test to mean anything.
 */
const travelIcon = iconCatalogue.find((icon) => icon.Category === 'Travel')!;
const bohoIcon = iconCatalogue.find((icon) => icon.Category === 'No Category')!;
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>);

describe('InstaPreviewScreen', () => {
  beforeEach(() => {
    // Set before the screen is drawn, so that its delay and animation use the fake clock from the
    // start.
    jest.useFakeTimers();
    resetAppStore();
    store.dispatch(setLangfile(langFile));
    // Clears the call counts, which would otherwise add up across tests and break the exact counts
    // below.
    jest.mocked(navigateHome).mockClear();
    jest.mocked(askForRatingOnce).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('grows the banner from 0 to 64 after 300 ms, and asks for a rating on opening', async () => {
    await renderWithStore(<InstaPreviewScreen />);
    const height = () => flat(screen.getByTestId('export-banner')).height;
    expect(askForRatingOnce).toHaveBeenCalledTimes(1);
    expect(height()).toBe(0);
    // At 300 ms the delay ends and the animation only starts, so the height is still 0.
    await act(async () => jest.advanceTimersByTime(300));
    expect(height()).toBe(0);
    // 600 ms is more than the 500 ms of growth, so the banner has reached its full height.
    await act(async () => jest.advanceTimersByTime(600));
    expect(height()).toBe(64);
    expect(screen.getByText('Export Successful!')).toBeTruthy();
  });

  it('reads "Create new icon" in the preview and goes Home whatever the page', async () => {
    // A page other than the first shows that the button's text does not depend on it, and that
    // pressing the button leaves it unchanged.
    store.dispatch(setCurrentPage(3));
    await renderWithStore(<InstaPreviewScreen />);
    expect(screen.getByTestId('next-button-label').props.children).toBe('Create new icon');
    await fireEvent.press(screen.getByTestId('next-button'));
    expect(navigateHome).toHaveBeenCalledTimes(1);
    expect(store.getState().editorReducer.currentPage).toBe(3);
  });

  it('leaves the highlight band empty without recommendations', async () => {
    await renderWithStore(<InstaPreviewScreen />);
    // The pattern needs an "a" after the hyphen, so it passes over highlight-row, highlight-label
    // and highlight-background, which share the prefix.
    expect(within(screen.getByTestId('highlight-row')).queryAllByTestId(/^highlight-a/)).toHaveLength(0);
  });

  it('shows each recommended icon on the cover background, labelled by its category or not at all', async () => {
    // Seven icons with a category and one without: the last covers the case where the label must
    // be an empty string.
    const eight = [...iconCatalogue.filter((icon) => icon.Category === 'Sport').slice(0, 7), bohoIcon];
    store.dispatch(setRecommendedIcons(eight));
    store.dispatch(setBackgroundType('gradient'));
    store.dispatch(setSelectedBackground(['rgba(1,2,3,1.0)', 'rgba(4,5,6,1.0)']));
    await renderWithStore(<InstaPreviewScreen />);
    const items = screen.getAllByTestId(/^highlight-a/);
    expect(items).toHaveLength(8);
    expect(within(items[0]!).getByTestId('highlight-label').props.children).toBe('Sport');
    expect(within(items[7]!).getByTestId('highlight-label').props.children).toBe('');
    // The gradient view holds colours already turned into numbers, so the expected strings go
    // through the same conversion.
    expect(within(items[0]!).getByTestId('highlight-background').props.colors).toEqual(
      ['rgba(1,2,3,1.0)', 'rgba(4,5,6,1.0)'].map((color) => processColor(color)),
    );
  });

  it('fills the highlight circles with a flat colour background', async () => {
    store.dispatch(setRecommendedIcons([travelIcon]));
    store.dispatch(setBackgroundType('color'));
    // A flat colour is stored as one string, where a gradient is stored as a list of colours.
    store.dispatch(setSelectedBackground('rgba(9,9,9,1.0)'));
    await renderWithStore(<InstaPreviewScreen />);
    expect(flat(screen.getByTestId('highlight-background')).backgroundColor).toBe('rgba(9,9,9,1.0)');
  });

  it('returns Home from the back mark and from "Create new icon"', async () => {
    store.dispatch(setRatingStatus());
    await renderWithStore(<InstaPreviewScreen />);
    await fireEvent.press(screen.getByTestId('preview-back'));
    await fireEvent.press(screen.getByText('Create new icon'));
    // One call from each of the two presses.
    expect(navigateHome).toHaveBeenCalledTimes(2);
  });
});
