/*
 * Checks the category list on wide windows, where the column count follows the width. The window
 * size module is replaced by a resizable one, and each test starts at 1440 before it renders.
 * Later resizes go through act, so the mounted list has settled before columns are looked up by
 * index.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { langFile } from '../../engagement/langFile';
import { setLangfile } from '../../store/actions';
import { getAppStore } from '../../store/getAppStore';
import { renderWithStore, resetAppStore } from '../../../test/renderWithStore';
import { resizeWindowTo } from '../../../test/resizableWindow';
import { CategoryList } from './CategoryList';

jest.mock('../../navigation/navigationOperations', () => ({ navigateEditor: jest.fn() }));
jest.mock('../../platform/storage', () => jest.requireActual('../../../test/silentStorage'));
// Supplies the width that resizeWindowTo changes; the list sees no resize without this
// replacement.
jest.mock('../../platform/windowSize', () => jest.requireActual('../../../test/resizableWindow'));

const names = (column: string) =>
  within(screen.getByTestId(column))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
/**
 * A column without an offset has no style at all, so a missing margin counts as 0.
 */
const marginTop = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style as StyleProp<ViewStyle>)?.marginTop ?? 0;

describe('CategoryList on a wide window', () => {
  beforeEach(async () => {
    resetAppStore();
    getAppStore().store.dispatch(setLangfile(langFile));
    await act(async () => resizeWindowTo(1440));
  });

  it('spreads the cards over as many columns as fit, every second one set lower', async () => {
    await renderWithStore(<CategoryList />);
    // Nine cards over 7 columns leave a remainder of 2, so the first two columns hold two cards
    // and the others one.
    expect(names('category-column-0')).toEqual(['Travel', 'Illustrations']);
    expect(names('category-column-1')).toEqual(['Music', 'Food & Drinks']);
    expect(names('category-column-6')).toEqual(['Sport']);
    expect([0, 1, 2, 3].map((index) => marginTop(`category-column-${index}`))).toEqual([
      0,
      0.3 * 430,
      0,
      0.3 * 430,
    ]);
    // The phone columns must be gone, not merely joined by the wide ones.
    expect(screen.queryByTestId('category-column-left')).toBeNull();
  });

  it('follows a resize: fewer columns, then the phone two below the breakpoint', async () => {
    await renderWithStore(<CategoryList />);
    // (1000 − 40) / 190.6 is just over 5, so indexes 0 to 4 exist and 5 does not.
    await act(async () => resizeWindowTo(1000));
    expect(screen.getByTestId('category-column-4')).toBeTruthy();
    expect(screen.queryByTestId('category-column-5')).toBeNull();
    // At 899 the list uses the phone split, with 5 of the nine cards left and 4 right.
    await act(async () => resizeWindowTo(899));
    expect(names('category-column-right')).toHaveLength(4);
    expect(screen.queryByTestId('category-column-0')).toBeNull();
  });
});
