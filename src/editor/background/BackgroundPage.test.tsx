/*
 * Tests the background page as a whole: its three tabs, the list under the lit tab, the marks on
 * the cells and the first scroll. Setup actions put a background in the store, test ids drive the
 * page, and the checks read the recorded actions or what is drawn. The kind in the store and the
 * lit tab are separate: a list shows when the two agree, and some cases pull them apart. Fake
 * timers let the scroll cases step over the list's 1 ms delay by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { backgroundIds } from '../../catalogues/backgroundCatalogue';
import { colorPalette } from '../../catalogues/colorPalette';
import {
  setBackgroundType,
  setHighlightBackgrounds,
  setSelectedBackground,
  type Action,
  type BackgroundType,
} from '../../store/actions';
import { W } from '../../ui/layout';
import { renderWithStore } from '../../../test/renderWithStore';
import { scrollHorizontalList } from '../../../test/scrollHorizontalList';
import { BackgroundPage } from './BackgroundPage';
import { backgroundCell } from './backgroundCellSizes';

/**
 * Gives the value first and the kind second. The same pair serves as setup and as the expected
 * result of a tab switch or of a tap on a picture or colour; a gradient tap goes the other way
 * round and is spelled out in its case.
 */
const stored = (backgroundType: string, selectedBackground: Action['selectedBackground'] = null) => [
  setSelectedBackground(selectedBackground as never),
  setBackgroundType(backgroundType as BackgroundType),
];

/**
 * Returns the kinds whose tab reports itself selected, through accessibilityState or
 * aria-selected. Being a list, it would also show two tabs lit at once.
 */
const lit = () =>
  ['gradient', 'image', 'color'].filter((kind) => {
    const { props } = screen.getByTestId(`background-tab-${kind}`);
    return props.accessibilityState?.selected ?? props['aria-selected'];
  });
const shownLists = () =>
  ['gradient', 'image', 'color'].filter((kind) => screen.queryByTestId(`background-list-${kind}`) !== null);
/**
 * Cuts the suffix so that a mark reads as its cell's test id. Marks of cells the list has not
 * drawn are not found.
 */
const marks = () =>
  screen.queryAllByTestId(/-mark$/).map((mark) => String(mark.props.testID).replace(/-mark$/, ''));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('BackgroundPage', () => {
  it.each([
    ['gradient', ['gradient']],
    ['image', ['image']],
    ['color', ['color']],
    // Any other stored kind opens the colours, whose list waits for a kind of its own.
    ['pattern', []],
  ])('a stored kind %p opens its tab and shows lists %j, dispatching nothing', async (kind, lists) => {
    const { dispatched } = await renderWithStore(<BackgroundPage />, { fresh: true, setup: stored(kind) });
    // 'pattern' has no tab, so the colour tab is lit while the store's kind still differs from it,
    // and no list shows.
    expect(lit()).toEqual([kind === 'pattern' ? 'color' : kind]);
    expect(shownLists()).toEqual(lists);
    expect(dispatched).toEqual([]);
  });

  it('the initial editor state opens on the pictures with no cell marked', async () => {
    await renderWithStore(<BackgroundPage />, { fresh: true });
    expect(lit()).toEqual(['image']);
    expect(screen.getByTestId(`background-cell-${backgroundIds[0]}`)).toBeTruthy();
    expect(marks()).toEqual([]);
  });

  it('each tab switch stores the second entry of its list, then the kind', async () => {
    // Starts from picture 5, so the last step, back to the pictures, shows that the second entry
    // is taken and not the earlier choice.
    const { dispatched, editor } = await renderWithStore(<BackgroundPage />, {
      fresh: true,
      setup: stored('image', backgroundIds[5]),
    });
    // Gradient cell 1 joins palette colours 1 and 2, so the second gradient is the pair that
    // starts at index 1.
    const steps: [string, Action[], string][] = [
      ['gradient', stored('gradient', [colorPalette[1], colorPalette[2]]), 'background-gradient-cell-1'],
      ['color', stored('color', colorPalette[1]), 'background-color-cell-1'],
      ['image', stored('image', backgroundIds[1]), `background-cell-${backgroundIds[1]}`],
    ];
    for (const [kind, actions, markedCell] of steps) {
      // Emptied in place, since later actions are recorded into this same array.
      dispatched.length = 0;
      await fireEvent.press(screen.getByTestId(`background-tab-${kind}`));
      expect(dispatched).toEqual(actions);
      expect(editor().backgroundType).toBe(kind);
      expect(lit()).toEqual([kind]);
      expect(shownLists()).toEqual([kind]);
      expect(marks()).toEqual([markedCell]);
    }
  });

  it('the lit label re-applies its choice only while its list is not showing', async () => {
    // Colour 7 is stored so that a re-applied tab, which stores colour 1, can be told from an
    // untouched choice.
    const { dispatched, store } = await renderWithStore(<BackgroundPage />, {
      fresh: true,
      setup: stored('color', colorPalette[7]),
    });
    await fireEvent.press(screen.getByTestId('background-tab-color'));
    expect(dispatched).toEqual([]);
    // A kind set elsewhere leaves the label lit but empties its body.
    await act(async () => {
      store.dispatch(setBackgroundType('image'));
    });
    expect(lit()).toEqual(['color']);
    expect(shownLists()).toEqual([]);
    // Drops what was recorded so far, so the comparison below covers just the second press.
    dispatched.length = 0;
    await fireEvent.press(screen.getByTestId('background-tab-color'));
    expect(dispatched).toEqual(stored('color', colorPalette[1]));
    expect(shownLists()).toEqual(['color']);
  });

  it('lights the tab of a kind that an undo or a redo puts back, and shows its list', async () => {
    const { store } = await renderWithStore(<BackgroundPage />, { fresh: true, setup: stored('image') });
    await fireEvent.press(screen.getByTestId('background-tab-color'));
    await act(async () => {
      // Lets pending microtasks run between the press and the undo.
      await Promise.resolve();
      store.coverHistory.undo();
    });
    // One undo is enough to bring back the kind, though a tab press dispatches two actions. The
    // label follows here, unlike after the plain dispatch in the case above.
    expect([lit(), shownLists()]).toEqual([['image'], ['image']]);
    await act(async () => store.coverHistory.redo());
    expect([lit(), shownLists()]).toEqual([['color'], ['color']]);
  });

  it.each([
    [
      'a picture: value, then kind',
      'image',
      `background-cell-${backgroundIds[2]}`,
      stored('image', backgroundIds[2]),
    ],
    ['a colour: value, then kind', 'color', 'background-color-cell-3', stored('color', colorPalette[3])],
    [
      'a gradient: kind, then value',
      'gradient',
      'background-gradient-cell-2',
      [setBackgroundType('gradient'), setSelectedBackground([colorPalette[2], colorPalette[3]] as string[])],
    ],
  ] as const)('a tap on %s', async (_label, kind, cellId, actions) => {
    // No value is stored beforehand, so the one mark at the end comes from the tap.
    const { dispatched } = await renderWithStore(<BackgroundPage />, { fresh: true, setup: stored(kind) });
    await fireEvent.press(screen.getByTestId(cellId));
    expect(dispatched).toEqual(actions);
    expect(marks()).toEqual([cellId]);
  });

  it('a gradient background opens on the gradients with its cell marked', async () => {
    await renderWithStore(<BackgroundPage />, {
      fresh: true,
      setup: stored('gradient', [colorPalette[0], colorPalette[1]]),
    });
    expect(marks()).toEqual(['background-gradient-cell-0']);
  });

  // A repeated colour marks each copy, as red does at 38 and 47. The gradients tried here have the
  // same colour twice, which comes from two equal neighbours in the palette.
  it.each([
    ['color', 'rgba(255,0,0,1.0)', [38, 47], 'background-color-cell'],
    ['gradient', ['rgba(123,104,238,1.0)', 'rgba(123,104,238,1.0)'], [98], 'background-gradient-cell'],
    ['gradient', ['rgba(255,255,224,1.0)', 'rgba(255,255,224,1.0)'], [116], 'background-gradient-cell'],
  ] as const)('%s %j marks cells %j', async (kind, value, indexes, prefix) => {
    await renderWithStore(<BackgroundPage />, { fresh: true, setup: stored(kind, value as never) });
    // The copies lie further apart than the drawn window, so each is looked at in turn.
    for (const index of indexes) {
      // Cells are one pitch apart, so an offset of 38 pitches brings cell 38 into the drawn
      // window.
      await scrollHorizontalList(`background-list-${kind}`, backgroundCell.pitch * index, W);
      expect(marks()).toContain(`${prefix}-${index}`);
    }
  });

  it('marks nothing when the chosen picture is not in the list', async () => {
    // The list is cut to the first three pictures while picture 10 is stored, so the chosen one
    // has no cell to mark.
    await renderWithStore(<BackgroundPage />, {
      fresh: true,
      setup: [setHighlightBackgrounds(backgroundIds.slice(0, 3)), ...stored('image', backgroundIds[10])],
    });
    expect(marks()).toEqual([]);
  });

  it.each([
    ['image', 18],
    ['color', 10],
    ['gradient', 10],
  ])('the %s list scrolls to %p, animated, 1 ms after its first layout', async (kind, offset) => {
    // The list keeps its ref to itself, so the call is watched on the FlatList prototype.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderWithStore(<BackgroundPage />, { fresh: true, setup: stored(kind) });
    const list = screen.getByTestId(`background-list-${kind}`);
    // The test renderer computes no layout, so the event is sent by hand.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 300 } } });
    expect(scrollToOffset).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // A second layout, one unit taller, must not scroll again: the list remembers that it has
    // nudged itself, so one call is expected in total.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 301 } } });
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(scrollToOffset.mock.calls).toEqual([[{ offset, animated: true }]]);
    scrollToOffset.mockRestore();
  });

  it('an empty picture list is not scrolled', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderWithStore(<BackgroundPage />, { fresh: true, setup: [setHighlightBackgrounds([])] });
    await fireEvent(screen.getByTestId('background-list-image'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: W, height: 300 } },
    });
    // Waits ten times the list's delay, so a scheduled scroll would have been seen.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(scrollToOffset).not.toHaveBeenCalled();
    scrollToOffset.mockRestore();
  });
});
