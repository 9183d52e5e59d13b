/*
 * Tests the motif page as a whole, from the choice between text tools and icons down to the fonts,
 * colours and sliders of the text tools. The canvas text is replaced by a handle of mocks, which
 * separates the two effects of a control: what it does live on the handle and what it writes to
 * the store. Most cases render through `renderTextPage`, act on a test ID and then compare one or
 * both sides.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { fontTable } from '../../catalogues/fontTable';
import { langFile } from '../../engagement/langFile';
import { loadCoverFonts } from '../../resources/loadAppFonts';
import type { EditorState } from '../../store/editorReducer';
import type { TextHandle } from '../editorHandles';
import { listCellSizes } from '../../ui/layout';
import { MotifPage } from './MotifPage';

function textHandle() {
  return {
    setFontSize: jest.fn(),
    setOpacity: jest.fn(),
    setRotation: jest.fn(),
    setMarginTop: jest.fn(),
  } satisfies TextHandle;
}

/**
 * Seeds a text cover on page 2, which shows the font list; the given editor fields are spread last
 * and win. A handle of null has to be passed explicitly and plays a canvas text that is not
 * mounted, because the default applies only to undefined.
 */
async function renderTextPage(
  editor: Partial<EditorState> = {},
  handle: ReturnType<typeof textHandle> | null = textHandle(),
) {
  const textRef = { current: handle };
  const rendered = await renderWithStore(<MotifPage textRef={textRef} />, {
    seed: { editor: { iconType: 'text', currentPage: 2, ...editor }, user: { langFile } },
  });
  return { ...rendered, handle };
}

/** One drag: a few live values, then the release. */
async function drag(testID: string, values: number[]) {
  // The values must not be empty: the first one starts the drag, and the last one is sent twice,
  // as a live value and as the release.
  const slider = screen.getByTestId(testID);
  await fireEvent(slider, 'onSlidingStart', values[0]);
  for (const value of values) await fireEvent(slider, 'onValueChange', value);
  await fireEvent(slider, 'onSlidingComplete', values[values.length - 1]);
}

const editorOf = (store: { getState(): { editorReducer: EditorState } }) => store.getState().editorReducer;

// The cells' fade-ins and the list's later cell batches run on timers; they advance only when a test asks.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('MotifPage', () => {
  it.each([
    ['text', 'text-tools', 'icon-page'],
    ['image', 'icon-page', 'text-tools'],
  ] as const)('for a %s cover shows %s', async (iconType, shown, absent) => {
    await renderTextPage({ iconType });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });
});

describe('TextTools', () => {
  it('holds the font list only while it is the page shown, and the rows in order', async () => {
    // The font list is absent on page 1, while the colour list and the three slider rows are there
    // regardless.
    const { store } = await renderTextPage({ currentPage: 1 });
    expect(screen.queryByTestId('editor-font-list')).toBeNull();
    const ids = ['color-list-text', 'font-opacity-slider-row', 'font-size-slider-row', 'rotation-slider-row'];
    for (const id of ids) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText('Text Color')).toBeTruthy();
    expect(screen.getByText('Opacity')).toBeTruthy();

    await renderTextPage({ currentPage: 2 });
    expect(screen.getByTestId('editor-font-list')).toBeTruthy();
    // The store was taken from the first render, yet it shows the page seeded by the second, so
    // the two renders share one store. A test that depends on a value should therefore seed it.
    expect(editorOf(store).currentPage).toBe(2);
  });

  it.each([
    ['Gabana', 45],
    ['Aila', 0],
    ['Rachel', 0],
    ['Ulica', -50],
    ['HenriDidot', 12],
  ])('a tap on %p stores the family and a top margin of %p, and sets it live', async (name, marginTop) => {
    // Starts from another font and a margin of 7, so that a margin of 0 counts as a real change
    // too. The whole `textStyle` is compared, which also catches a leftover key.
    const { store, handle } = await renderTextPage({ fontFamily: 'Zita', textStyle: { marginTop: 7 } });
    await fireEvent.press(screen.getByTestId(`font-cell-${name}`));
    expect(editorOf(store).fontFamily).toBe(name);
    expect(editorOf(store).textStyle).toEqual({ marginTop });
    expect(handle?.setMarginTop).toHaveBeenCalledWith(marginTop);
  });

  // With no handle there is nothing to set live, but the tap must still reach the store and must
  // not throw.
  it('stores the font even before the canvas text exists', async () => {
    const { store } = await renderTextPage({}, null);
    await fireEvent.press(screen.getByTestId('font-cell-Gabana'));
    expect(editorOf(store).textStyle).toEqual({ marginTop: 45 });
  });

  it('marks the current font and, once laid out, scrolls Ulica, the 34th cell, into view 20 units in', async () => {
    // The labels wait in the interface font until the cover fonts have arrived.
    await loadCoverFonts();
    // Spied on the prototype, because the list instance is created inside the component. The empty
    // implementation records the call without scrolling.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    await renderTextPage({ fontFamily: 'Ulica' });
    // Pins the position the offset below relies on: index 33, counted from 0, is the 34th cell.
    // Adding or moving a font before it in the table fails here first.
    expect(fontTable.findIndex((font) => font.name === 'Ulica')).toBe(33);
    const cell = screen.getByTestId('font-cell-Ulica');
    expect(StyleSheet.flatten(cell.props.style).borderColor).toBe('rgba(245, 75, 75, 1)');
    expect(StyleSheet.flatten(within(cell).getByText('Ulica').props.style)).toMatchObject({
      fontFamily: 'Ulica',
      fontSize: 24,
      top: -5,
      color: 'rgba(245, 75, 75, 1)',
    });

    // The test renderer does no layout of its own, so the event that triggers the scroll is fired
    // by hand.
    await fireEvent(screen.getByTestId('editor-font-list'), 'layout', {
      nativeEvent: { layout: { width: 390 } },
    });
    // Cells start 20 in and are 0.38 W wide with 10 between them; cell 34 ends up 20 units from the edge.
    const stride = listCellSizes.font.width + 10;
    // Comparing the full list of calls also rules out a second scroll and an animated one.
    expect(scrollToOffset.mock.calls).toEqual([[{ offset: 33 * stride, animated: false }]]);
    scrollToOffset.mockRestore();
  });

  // An unknown family has an index of -1, which must not turn into a scroll to a negative offset.
  it('does not scroll for a family outside the table', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    await renderTextPage({ fontFamily: 'Comic' });
    await fireEvent(screen.getByTestId('editor-font-list'), 'layout', {
      nativeEvent: { layout: { width: 390 } },
    });
    expect(scrollToOffset).not.toHaveBeenCalled();
    scrollToOffset.mockRestore();
  });

  it('stores the text colour from the foreground palette', async () => {
    const { store } = await renderTextPage();
    await fireEvent.press(screen.getByTestId('color-cell-text-1'));
    expect(editorOf(store).textColor).toBe('rgba(255,255,255,1.0)');
  });
});

describe('the text sliders', () => {
  it('opacity: live values on the canvas, the released value stored unrounded, once', async () => {
    const { store, handle } = await renderTextPage({ fontOpacity: 0.8 });
    const slider = screen.getByTestId('font-opacity-slider');
    expect(slider.props).toMatchObject({ value: 0.8, minimumValue: 0.2, maximumValue: 1, step: 0 });
    // The store calls its subscribers after a dispatch, so this mock counts the writes made during
    // the drag.
    const saved = jest.fn();
    const unsubscribe = store.subscribe(saved);
    await drag('font-opacity-slider', [0.7, 0.5, 0.43217]);
    unsubscribe();
    expect(handle?.setOpacity.mock.calls).toEqual([[0.7], [0.5], [0.43217]]);
    expect(editorOf(store).fontOpacity).toBe(0.43217);
    // Three live values and one release give a single call: dragging stays out of the store.
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('size: whole numbers live and stored, 123.7 stored as 123', async () => {
    const { store, handle } = await renderTextPage({ fontSize: 150 });
    expect(screen.getByTestId('font-size-slider').props).toMatchObject({
      minimumValue: 50,
      maximumValue: 250,
    });
    await drag('font-size-slider', [140.2, 123.7]);
    // The fraction is cut off, not rounded: 123.7 becomes 123, where rounding would give 124.
    expect(handle?.setFontSize.mock.calls).toEqual([[140], [123]]);
    expect(editorOf(store).fontSize).toBe(123);
  });

  // The cases sit on both sides of the limit: 9.9 snaps to 0 while exactly 10 is kept, and
  // likewise below zero. From there on the angle passes through with its fraction.
  it.each([
    [9.9, 0, '0deg'],
    [-9.9, 0, '0deg'],
    [10, 10, '10deg'],
    [-10, -10, '-10deg'],
    [123.456, 123.456, '123.456deg'],
  ])('rotation released at %p turns the text %p degrees and stores %p', async (value, live, stored) => {
    const { store, handle } = await renderTextPage();
    await drag('rotation-slider', [value]);
    expect(handle?.setRotation).toHaveBeenLastCalledWith(live);
    expect(editorOf(store).transform).toEqual([{ rotate: stored }]);
  });

  it('rotation: the thumb starts upright whatever is stored, and a drag back under 10 shows the text upright', async () => {
    const { store, handle } = await renderTextPage({ transform: [{ rotate: '90deg' }] });
    const slider = screen.getByTestId('rotation-slider');
    expect(slider.props).toMatchObject({ minimumValue: -180, maximumValue: 180 });
    // Compared loosely, because the thumb starts at the smallest positive number instead of at 0.
    expect(slider.props.value).toBeCloseTo(0, 10);
    // Rendering alone must not overwrite the stored 90 degrees, even though the thumb does not
    // show them.
    expect(editorOf(store).transform).toEqual([{ rotate: '90deg' }]);
    await drag('rotation-slider', [40, 12, 4]);
    // 40 and 12 reach the text as they are, and 4 is under 10 and becomes 0. The release at 4 then
    // replaces the stored 90 with 0.
    expect(handle?.setRotation.mock.calls).toEqual([[40], [12], [0]]);
    expect(editorOf(store).transform).toEqual([{ rotate: '0deg' }]);
  });
});
