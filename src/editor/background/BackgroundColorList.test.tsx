/*
 * Tests the flat colour list together with the user's own colours: order, marks, long presses,
 * Undo and the sheet for typed colours. The cases drive the rendered list by test id, then compare
 * the dispatched actions or the store. Own colours are stored as hex such as #f54b4b, while the
 * chosen background is an rgba string, so both forms appear in the expectations.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { langFile } from '../../engagement/langFile';
import { setBackgroundType, setLangfile, setOwnColors, setSelectedBackground } from '../../store/actions';
import { renderWithStore } from '../../../test/renderWithStore';
import { BackgroundColorList } from './BackgroundColorList';

/**
 * The anchored pattern leaves out the inner -own and -mark test ids, so the result holds cells
 * alone, in drawn order.
 */
const firstCells = () =>
  screen
    .getAllByTestId(/^background-(own-)?color-cell-[0-9a-f]+$/)
    .slice(0, 3)
    .map((cell) => String(cell.props.testID));

const renderList = (ownColors: string[]) =>
  renderWithStore(<BackgroundColorList />, {
    fresh: true,
    setup: [setLangfile(langFile), setOwnColors(ownColors), setBackgroundType('color')],
  });

beforeEach(() => {
  // Fake timers hold back the list's scroll, which is set for 1 ms after layout.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('BackgroundColorList with colours of your own', () => {
  it('shows the kept colours first, marked, and a press makes one the background', async () => {
    const { dispatched, editor } = await renderList(['#f54b4b']);
    expect(firstCells()).toEqual([
      'background-own-color-cell-f54b4b',
      'background-color-cell-0',
      'background-color-cell-1',
    ]);
    expect(screen.getByTestId('background-own-color-cell-f54b4b-own')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('background-own-color-cell-f54b4b'));
    // f5 is 245 and 4b is 75, so #f54b4b becomes rgba(245,75,75,1.0).
    expect(dispatched).toEqual([setSelectedBackground('rgba(245,75,75,1.0)'), setBackgroundType('color')]);
    expect(editor().selectedBackground).toBe('rgba(245,75,75,1.0)');
    expect(screen.getByTestId('background-own-color-cell-f54b4b-mark')).toBeTruthy();
  });

  it('a long press keeps a palette colour, and one on a kept colour removes it until Undo', async () => {
    const { store, editor } = await renderList([]);
    await fireEvent(screen.getByTestId('background-color-cell-1'), 'longPress');
    expect(store.getState().userReducer.ownColors).toEqual(['#ffb7b2']);
    expect(firstCells()[0]).toBe('background-own-color-cell-ffb7b2');
    // A long press does not choose the colour.
    expect(editor().selectedBackground).toBeNull();

    await fireEvent(screen.getByTestId('background-own-color-cell-ffb7b2'), 'longPress');
    // The list began empty and held this one colour, so its removal leaves an empty array.
    expect(store.getState().userReducer.ownColors).toEqual([]);
    await fireEvent.press(screen.getByTestId('own-color-notice-background-undo'));
    expect(store.getState().userReducer.ownColors).toEqual(['#ffb7b2']);
  });

  it('a colour typed into the sheet is kept and becomes the background', async () => {
    const { store, editor } = await renderList([]);
    await fireEvent.press(screen.getByTestId('own-color-add-background'));
    // Typed in capitals, stored in lower case; 0A, 0B and 0C give 10, 11 and 12.
    await fireEvent.changeText(screen.getByTestId('own-color-hex-input'), '#0A0B0C');
    await fireEvent.press(screen.getByTestId('own-color-keep'));
    expect(store.getState().userReducer.ownColors).toEqual(['#0a0b0c']);
    expect(editor()).toMatchObject({ selectedBackground: 'rgba(10,11,12,1.0)', backgroundType: 'color' });
  });
});
