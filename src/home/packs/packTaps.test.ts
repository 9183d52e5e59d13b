/*
 * Runs the three packs tab taps against the real store and catalogue tables, with only navigation
 * and storage replaced. Some tests check the order of the dispatches relative to the editor's
 * opening, others just the state left behind. Expected counts and icon ids come from the
 * catalogue, so they move with it.
 */
import { designPackTable } from '../../catalogues/designPackTable';
import { packFontTable } from '../../catalogues/packFontTable';
import { packTable } from '../../catalogues/packTable';
import { navigateEditor } from '../../navigation/navigationOperations';
import { setIconType } from '../../store/actions';
import { getAppStore } from '../../store/getAppStore';
import { recordActions, resetAppStore } from '../../../test/renderWithStore';
import { openDesignPack } from './openDesignPack';
import { openFont } from './openFont';
import { openPack } from './openPack';

// The mocked navigation opens nothing; it only lets a test see when the editor would have opened.
jest.mock('../../navigation/navigationOperations', () => ({ navigateEditor: jest.fn() }));
jest.mock('../../platform/storage', () => jest.requireActual('../../../test/silentStorage'));

const state = () => getAppStore().store.getState();
const groupSizes = () =>
  (state().userReducer.highlightIcons ?? []).map(([design, icons]) => [design, icons.length]);
const byName = <T>(rows: readonly T[], field: keyof T, value: string) =>
  rows.find((row) => row[field] === value) as T;

/** Runs a tap and answers the order of its dispatches, with the editor's opening marked where it happened. */
function tapOrder(tap: () => void) {
  const recorder = recordActions();
  // Writes the opening into the same log as the dispatches, so one list shows their order.
  jest.mocked(navigateEditor).mockImplementation(() => recorder.log.push('navigateEditor'));
  // Fake timers must be in place before the tap, or the frame it books would run on the real clock
  // and miss the log.
  jest.useFakeTimers();
  tap();
  // The editor opens a frame after the tap.
  jest.advanceTimersByTime(20);
  jest.useRealTimers();
  recorder.stop();
  return recorder.names();
}

describe('the packs tab taps', () => {
  beforeEach(() => {
    resetAppStore();
    // Drops the implementation an earlier test installed, which would still write to that test's
    // recorder.
    jest.mocked(navigateEditor).mockReset();
  });

  it('Boho card: its 105 icons under the none key, a picture cover, its starting icon', () => {
    // Starts from a text cover, so the image type found afterwards can only come from the tap.
    getAppStore().store.dispatch(setIconType('text'));
    const order = tapOrder(() => openDesignPack(byName(designPackTable, 'category', 'Boho')));
    expect(order).toEqual([
      'SET_HIGHLIGHT_ICONS',
      'SET_ICON_TYPE',
      'SET_ICON_COLOR',
      'SET_SELECTED_ICON',
      'navigateEditor',
    ]);
    expect(groupSizes()).toEqual([[null, 105]]);
    expect(state().editorReducer).toMatchObject({
      iconType: 'image',
      iconColor: null,
      selectedIcon: 'af13c35c7f7e44d98a614313f9c4a6aeb',
    });
  });

  it.each([
    ['Watercolor', [['Watercolor', 180]]],
    ['Sketch', [['Sketch', 262]]],
  ] as const)('%s card offers its pack as one design group', (name, sizes) => {
    // No timers are needed here: the icons are dispatched during the tap itself, and only the
    // opening waits a frame.
    openDesignPack(byName(designPackTable, 'category', name));
    expect(groupSizes()).toEqual(sizes);
  });

  it('Neon row: 87 icons, its starting icon, and the cover keeps its text motif', () => {
    // The opposite of the card: a row sends no icon type, so the text type set here must survive.
    getAppStore().store.dispatch(setIconType('text'));
    const order = tapOrder(() => openPack(byName(packTable, 'category', 'Neon')));
    expect(order).toEqual(['SET_HIGHLIGHT_ICONS', 'SET_ICON_COLOR', 'SET_SELECTED_ICON', 'navigateEditor']);
    expect(groupSizes()).toEqual([['Neon', 87]]);
    expect(state().editorReducer).toMatchObject({
      iconType: 'text',
      iconColor: null,
      selectedIcon: 'a816939e3cd94445fa805a15497f74c47',
    });
  });

  it.each([
    ['Illustrations', 182],
    ['Watercolor', 180],
    ['Sketch', 262],
  ] as const)('%s row offers %p icons', (name, count) => {
    openPack(byName(packTable, 'category', name));
    expect(groupSizes()).toEqual([[name, count]]);
  });

  it('font row: a text cover in that font, its dispatches all before the editor opens', () => {
    // The tap asks for the opening before it dispatches, yet the opening is logged last because it
    // comes a frame later.
    const order = tapOrder(() => openFont(byName(packFontTable, 'name', 'IBMPlexSans')));
    expect(order).toEqual(['SET_ICON_TYPE', 'SET_FONT_FAMILY', 'SET_TEXT_STYLE', 'navigateEditor']);
    expect(state().editorReducer).toMatchObject({
      iconType: 'text',
      fontFamily: 'IBMPlexSans',
      textStyle: { marginTop: -10 },
    });
  });

  it.each([
    ['Aila', 0],
    ['Angled', 20],
    ['Hey August', 10],
    ['Humger', 30],
    ['Jaapokki', 20],
  ])('%s sets the text offset %p', (name, marginTop) => {
    openFont(byName(packFontTable, 'name', name));
    // An exact match, so the text style may hold nothing besides the font's offset.
    expect(state().editorReducer.textStyle).toEqual({ marginTop });
  });
});
