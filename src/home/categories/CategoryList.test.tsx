/*
 * Checks the phone layout of the category list against a real store, from column split to card
 * preview to tap. Each rendering test mounts the list first and then dispatches, so it also proves
 * that mounted cards follow store changes. Navigation and storage are replaced, which lets the tap
 * test observe the editor being opened without a navigator. The small helpers find a card by its
 * category name and flatten its styles for comparison.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { categoryTable } from '../../catalogues/categoryTable';
import type { CategoryRecord } from '../../catalogues/types';
import { langFile } from '../../engagement/langFile';
import { navigateEditor } from '../../navigation/navigationOperations';
import {
  setBackgroundType,
  setBorderWidth,
  setFontSize,
  setHomeFeed,
  setInnerStatus,
  setLangfile,
  setSelectedBackground,
  setTextStyle,
  setTransform,
} from '../../store/actions';
import { resolvePicture } from '../../resources/resolvePicture';
import { getAppStore } from '../../store/getAppStore';
import { renderWithStore, resetAppStore } from '../../../test/renderWithStore';
import { categoryColumns } from './categoryColumns';
import { loadCoverFonts } from '../../resources/loadAppFonts';
import { CategoryList } from './CategoryList';

// Replaced so that a tap can be counted instead of navigating.
jest.mock('../../navigation/navigationOperations', () => ({ navigateEditor: jest.fn() }));
jest.mock('../../platform/storage', () => jest.requireActual('../../../test/silentStorage'));

/**
 * Wrapped in an async act so that the re-render caused by the action has finished before the next
 * expectation reads the screen.
 */
const dispatch = (action: Parameters<ReturnType<typeof getAppStore>['store']['dispatch']>[0]) =>
  act(async () => {
    getAppStore().store.dispatch(action);
  });
/**
 * Scopes queries to one card, since every card repeats the same inner test ids.
 */
const card = (name: string) => within(screen.getByTestId(`category-card-${name}`));
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>);
/**
 * Copies one table row under the names C1, C2 and so on; the names must differ because the list
 * uses the category as its key and in its test id.
 */
const feedOf = (count: number): CategoryRecord[] =>
  Array.from({ length: count }, (_, index) => ({ ...categoryTable[0]!, category: `C${index + 1}` }));

describe('categoryColumns', () => {
  // Columns read count, left, right. For 14 entries the left takes the first 5, the right takes
  // entries 6 to 12, and the last 2 are dropped.
  it.each([
    [9, 5, 4],
    [3, 3, 0],
    [12, 5, 7],
    [14, 5, 7],
    [0, 0, 0],
  ])('a feed of %p shows %p left and %p right', (count, left, right) => {
    const columns = categoryColumns(feedOf(count));
    expect([columns.left.length, columns.right.length]).toEqual([left, right]);
  });
});

describe('CategoryList', () => {
  beforeEach(() => {
    // The store is shared through getAppStore, so it is reset first and the language table is
    // loaded into the fresh one.
    resetAppStore();
    getAppStore().store.dispatch(setLangfile(langFile));
  });

  it('lays the built-in feed out in its two columns, with labels and counts', async () => {
    await renderWithStore(<CategoryList />);
    // Collects the labels in render order, which makes the comparison check the order within a
    // column as well as its members.
    const names = (column: string) =>
      within(screen.getByTestId(column))
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel);
    expect(names('category-column-left')).toEqual([
      'Travel',
      'Illustrations',
      'Music',
      'Food & Drinks',
      'People',
    ]);
    expect(names('category-column-right')).toEqual([
      'Alphabetic',
      'Shopping & Beauty',
      'Social Media',
      'Sport',
    ]);
    // Number and word are joined into one string, so the whole caption must match; the letter
    // category counts fonts instead of icons.
    expect(card('Travel').getByText('88 Icons')).toBeTruthy();
    expect(card('People').getByText('46 Icons')).toBeTruthy();
    expect(card('Alphabetic').getByText('36 Fonts')).toBeTruthy();
  });

  it('shows no more than twelve cards', async () => {
    await renderWithStore(<CategoryList />);
    // Replaces the feed after mounting, so the nine built-in cards must give way to the new ones.
    await dispatch(setHomeFeed(feedOf(14)));
    expect(screen.getAllByRole('button')).toHaveLength(12);
    // C13 is the first entry past the limit of 12.
    expect(screen.queryByTestId('category-card-C13')).toBeNull();
  });

  it('previews the present ring and fill, the fill even with the inner circle off', async () => {
    await renderWithStore(<CategoryList />);
    // Set well above the expected 6, so the assertion below shows that the card draws the ring at
    // a reduced width.
    await dispatch(setBorderWidth(10));
    await dispatch(setInnerStatus(false));
    expect(style(card('Travel').getByTestId('card-circle'))).toMatchObject({
      width: 80,
      borderWidth: 6,
      borderColor: 'rgba(0,0,0,1)',
      backgroundColor: 'rgba(255,236,215,0.5)',
    });
    expect(card('Travel').getByTestId('card-icon').props.source).toBeDefined();
  });

  // Uses values that scale to round numbers: 0.3 × 100 gives a font size of 30, and 0.2 × 30 gives
  // a top margin of 6. The rotation is expected unchanged.
  it("draws the letter card's text from the cover, scaled, offset and turned", async () => {
    // The letters wait in the interface font until the cover fonts have arrived.
    await loadCoverFonts();
    await renderWithStore(<CategoryList />);
    await dispatch(setFontSize(100));
    await dispatch(setTextStyle({ marginTop: 30 }));
    await dispatch(setTransform([{ rotate: '45deg' }]));
    const text = card('Alphabetic').getByTestId('card-text');
    expect(text.props.children).toBe('A');
    expect(style(text)).toMatchObject({
      fontFamily: 'Aila',
      color: 'rgba(0,0,0,1.0)',
      opacity: 1,
      fontSize: 30,
      marginTop: 6,
      transform: [{ rotate: '45deg' }],
    });
  });

  it("shows the category's picture until a background is chosen, then the cover's own", async () => {
    await renderWithStore(<CategoryList />);
    // A function rather than a stored element, so the lookup after the dispatches sees the current
    // rendering.
    const background = () => card('Music').getByTestId('card-background');
    // The picture is read as the first child of the background element, so this depends on how
    // that component nests its content.
    const [picture] = background().children as { props: { source?: unknown } }[];
    // Guards the next check, which would also pass if both sides were undefined.
    expect(picture?.props.source).toBeDefined();
    expect(picture?.props.source).toBe(resolvePicture('musicBG'));
    // Both the kind and the value are set, after which the category's picture must no longer
    // decide the background.
    await dispatch(setBackgroundType('color'));
    await dispatch(setSelectedBackground('rgba(10,20,30,1.0)'));
    expect(style(background()).backgroundColor).toBe('rgba(10,20,30,1.0)');
  });

  it('opens the editor on a tap', async () => {
    await renderWithStore(<CategoryList />);
    await fireEvent.press(screen.getByLabelText('Sport'));
    // The editor opens a frame after the tap.
    await waitFor(() => expect(navigateEditor).toHaveBeenCalledTimes(1));
    // Sport's promoted icon, which shows that the tap reached the store with the tapped entry.
    expect(getAppStore().store.getState().editorReducer.selectedIcon).toBe(
      'a3d9f0892387b44c89249ce5a7cb8d4de',
    );
  });
});
