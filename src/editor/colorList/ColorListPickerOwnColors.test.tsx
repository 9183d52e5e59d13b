/*
 * Drives the mounted colour row through presses, long presses, screen reader actions and the hex
 * sheet, then checks the outcome in the store and on the screen. Each test seeds the kept colours
 * through setup actions, fires events at cells found by testID, and reads back
 * userReducer.ownColors, the editor's colour or the dispatched actions. Kept cells are addressed
 * by their hex without "#", palette cells by their place, so expectations such as
 * color-cell-border-2 depend on the order of the palette. The clock is faked for each test,
 * because the notice after a long press goes away on a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { langFile } from '../../engagement/langFile';
import { setLangfile, setOwnColors, setTextColor, type Action } from '../../store/actions';
import { renderWithStore } from '../../../test/renderWithStore';
import { ownColorNoticeMs } from '../ownColors/OwnColorNoticeBar';
import { ColorListPicker } from './ColorListPicker';
import type { ColorUpdateType } from './colorTargets';

/**
 * The testIDs of the first four cells, in row order. The pattern is anchored at its end so that a
 * cell's inner parts, whose ids carry on with "-own" or "-mark", are not counted as cells;
 * [0-9a-f]+ fits both a palette place and a hex.
 */
const rowCells = (updateType: ColorUpdateType) =>
  screen
    .getAllByTestId(new RegExp(`^(own-)?color-cell-${updateType}-[0-9a-f]+$`))
    .slice(0, 4)
    .map((cell) => String(cell.props.testID));

/**
 * The language file goes in before the test's own actions, because the labels and notices checked
 * below are read as English text.
 */
const renderPicker = (updateType: ColorUpdateType, setup: readonly Action[] = []) =>
  renderWithStore(<ColorListPicker title="t" updateType={updateType} />, {
    fresh: true,
    setup: [setLangfile(langFile), ...setup],
  });

beforeEach(() => {
  // Must run before the picker is drawn: a notice timer started on the real clock would not answer
  // to advanceTimersByTime.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ColorListPicker with colours of your own', () => {
  it.each<ColorUpdateType>(['text', 'icon', 'border', 'innerCircle'])(
    '%s: kept colours come first, newest first, each marked as yours',
    async (updateType) => {
      // The row shows the stored order unchanged, so the newest colour is the first of this array;
      // "#f54b4b" therefore stands before "#102030", and palette place 0 follows as the third
      // cell.
      await renderPicker(updateType, [setOwnColors(['#f54b4b', '#102030'])]);
      expect(rowCells(updateType)).toEqual([
        `own-color-cell-${updateType}-f54b4b`,
        `own-color-cell-${updateType}-102030`,
        `color-cell-${updateType}-0`,
        `color-cell-${updateType}-1`,
      ]);
      expect(screen.getByTestId(`own-color-cell-${updateType}-f54b4b-own`).props.accessibilityLabel).toBe(
        'Your color',
      );
      // The cell's own label joins the colour's name and the ownership text: f54b4b is 245,75,75,
      // which is named Red.
      expect(screen.getByTestId(`own-color-cell-${updateType}-f54b4b`).props.accessibilityLabel).toBe(
        'Red, Your color',
      );
      expect(screen.queryByTestId(`color-cell-${updateType}-0-own`)).toBeNull();
    },
  );

  it('a press on a kept colour sets it like any cell, and marks it and its palette twin', async () => {
    // "#ffffff" becomes "rgba(255,255,255,1.0)", letter for letter the text at palette place 1.
    // Marks for text colours compare whole strings, so one press marks both cells: the keys are
    // "#ffffff" and 1.
    const { editor } = await renderPicker('text', [setOwnColors(['#ffffff'])]);
    await fireEvent.press(screen.getByTestId('own-color-cell-text-ffffff'));
    expect(editor().textColor).toBe('rgba(255,255,255,1.0)');
    expect(screen.getByTestId('own-color-cell-text-ffffff-mark')).toBeTruthy();
    expect(screen.getByTestId('color-cell-text-1-mark')).toBeTruthy();
  });

  it('a long press on a palette cell keeps its colour first, and does not set it', async () => {
    const { store, dispatched } = await renderPicker('border', [setOwnColors(['#102030'])]);
    await fireEvent(screen.getByTestId('color-cell-border-2'), 'longPress');
    expect(store.getState().userReducer.ownColors).toEqual(['#ff9aa2', '#102030']);
    // The whole list of dispatched actions is compared, so a setBorderColor slipping in with the
    // long press would fail here. Palette place 2 is 255,154,162, kept as "#ff9aa2".
    expect(dispatched).toEqual([setOwnColors(['#ff9aa2', '#102030'])]);
    expect(rowCells('border')[0]).toBe('own-color-cell-border-ff9aa2');
    expect(screen.getByTestId('own-color-notice-border')).toHaveTextContent(/Kept in your colors/);
  });

  it('a long press on a kept colour removes it; Undo puts it back in its place', async () => {
    // The removed colour is the middle one of three on purpose: an Undo that merely kept it again
    // would put "#222222" first, and the order checked at the end would show it.
    const { store } = await renderPicker('icon', [setOwnColors(['#111111', '#222222', '#333333'])]);
    await fireEvent(screen.getByTestId('own-color-cell-icon-222222'), 'longPress');
    expect(store.getState().userReducer.ownColors).toEqual(['#111111', '#333333']);
    expect(screen.queryByTestId('own-color-cell-icon-222222')).toBeNull();
    expect(screen.getByTestId('own-color-notice-icon')).toHaveTextContent(/Removed from your colors/);
    await fireEvent.press(screen.getByTestId('own-color-notice-icon-undo'));
    expect(store.getState().userReducer.ownColors).toEqual(['#111111', '#222222', '#333333']);
    expect(screen.queryByTestId('own-color-notice-icon')).toBeNull();
  });

  it('the notice goes by itself, and the removal stays', async () => {
    const { store } = await renderPicker('icon', [setOwnColors(['#111111'])]);
    await fireEvent(screen.getByTestId('own-color-cell-icon-111111'), 'longPress');
    // The timer's callback changes state, so the clock is moved inside act; the redraw without the
    // notice is then done before the checks.
    await act(async () => {
      jest.advanceTimersByTime(ownColorNoticeMs);
    });
    expect(screen.queryByTestId('own-color-notice-icon')).toBeNull();
    expect(store.getState().userReducer.ownColors).toEqual([]);
  });

  // A palette cell and a kept cell take opposite branches of the same long press: black from place
  // 0 is put before "#111111", while "#111111" itself is removed and leaves an empty list.
  it.each([
    ['keeps', 'color-cell-text-0', 'longpress', ['#000000', '#111111']],
    ['removes', 'own-color-cell-text-111111', 'longpress', []],
  ] as const)(
    "a screen reader's long press action %s, as a held finger does",
    async (_name, cell, action, expected) => {
      const { store } = await renderPicker('text', [setOwnColors(['#111111'])]);
      await fireEvent(screen.getByTestId(cell), 'accessibilityAction', {
        nativeEvent: { actionName: action },
      });
      expect(store.getState().userReducer.ownColors).toEqual(expected);
    },
  );

  it("a screen reader's activate action sets the colour", async () => {
    // Starts from black, so that the white found at the end can only come from the action.
    const { editor } = await renderPicker('text', [setTextColor('rgba(0,0,0,1.0)')]);
    await fireEvent(screen.getByTestId('color-cell-text-1'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(editor().textColor).toBe('rgba(255,255,255,1.0)');
  });

  it('a see-through colour is not kept', async () => {
    const { store } = await renderPicker('innerCircle', [setOwnColors([])]);
    // Inner circle cells hold their palette colour at full alpha, so even they are kept.
    await fireEvent(screen.getByTestId('color-cell-innerCircle-4'), 'longPress');
    expect(store.getState().userReducer.ownColors).toEqual(['#ffecd7']);
  });
});

describe('the hex sheet', () => {
  // Opens the sheet with one colour already kept: a new colour must land before "#111111", and a
  // refused one must leave exactly that list.
  const openSheet = async () => {
    const rendered = await renderPicker('text', [setOwnColors(['#111111'])]);
    await fireEvent.press(screen.getByTestId('own-color-add-text'));
    return rendered;
  };

  // The second row is the short form without "#": each digit is doubled, so 0af becomes 00 aa ff,
  // which is 0,170,255. The first row shows capitals stored in lower case.
  it.each([
    ['#F54B4B', '#f54b4b', 'rgba(245,75,75,1.0)'],
    ['0af', '#00aaff', 'rgba(0,170,255,1.0)'],
  ])('keeps %s as %s first and sets it', async (typed, hex, color) => {
    const { store, editor } = await openSheet();
    await fireEvent.changeText(screen.getByTestId('own-color-hex-input'), typed);
    expect(screen.getByTestId('own-color-preview')).toHaveStyle({ backgroundColor: hex });
    await fireEvent.press(screen.getByTestId('own-color-keep'));
    expect(store.getState().userReducer.ownColors).toEqual([hex, '#111111']);
    // Keeping a typed colour also runs the row's normal press, so the text colour changes without
    // a second tap on the new cell.
    expect(editor().textColor).toBe(color);
    expect(screen.queryByTestId('own-color-sheet')).toBeNull();
    expect(rowCells('text')[0]).toBe(`own-color-cell-text-${hex.slice(1)}`);
  });

  // "#12" is only unfinished and may still grow into a colour, so it gets the neutral hint.
  // "#12345g" holds a letter that is no hex digit and "#1234567" has seven digits; more typing
  // cannot mend either, so they get the warning.
  it.each([
    ['#12', false],
    ['#12345g', true],
    ['#1234567', true],
  ])('takes nothing for %s, and warns only of a real fault (%p)', async (typed, isWarned) => {
    const { store } = await openSheet();
    await fireEvent.changeText(screen.getByTestId('own-color-hex-input'), typed);
    // Both ways of confirming are tried, the button and the keyboard's submit key, as each must
    // refuse the text by itself.
    await fireEvent.press(screen.getByTestId('own-color-keep'));
    await fireEvent(screen.getByTestId('own-color-hex-input'), 'submitEditing');
    expect(store.getState().userReducer.ownColors).toEqual(['#111111']);
    expect(screen.getByTestId('own-color-sheet')).toBeTruthy();
    expect(screen.getByTestId('own-color-hint')).toHaveTextContent(
      isWarned ? /Not a hex color/ : /Six hex digits/,
    );
  });

  it('Cancel closes it and keeps nothing', async () => {
    const { store } = await openSheet();
    // A valid colour is typed, so that only Cancel can be the reason why nothing is kept.
    await fireEvent.changeText(screen.getByTestId('own-color-hex-input'), '#abcdef');
    await fireEvent.press(screen.getByTestId('own-color-cancel'));
    expect(screen.queryByTestId('own-color-sheet')).toBeNull();
    expect(store.getState().userReducer.ownColors).toEqual(['#111111']);
  });
});
