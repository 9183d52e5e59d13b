/*
 * Checks everything a tap on a category card does to the store, and when. Fake timers separate two
 * delays: the editor opens about a frame after the tap, and a cover without a background receives
 * the category's after 500 ms. The tests act inside that window to see which later choices win,
 * then check how the tap appears in the undo history. Actions go through the real store, with only
 * navigation and storage replaced.
 */
import { categoryTable } from '../../catalogues/categoryTable';
import type { CategoryRecord } from '../../catalogues/types';
import { navigateEditor } from '../../navigation/navigationOperations';
import {
  setBackgroundType,
  setBorderWidth,
  setCategory,
  setCurrentPage,
  setDesign,
  setIconType,
  setPack,
  setSelectedBackground,
  setSelectedIcon,
} from '../../store/actions';
import { getAppStore } from '../../store/getAppStore';
import { recordActions, resetAppStore } from '../../../test/renderWithStore';
import { firstBackgroundDelayMs, openCategory } from './openCategory';

jest.mock('../../navigation/navigationOperations', () => ({ navigateEditor: jest.fn() }));
jest.mock('../../platform/storage', () => jest.requireActual('../../../test/silentStorage'));

/**
 * The cast hides a failed lookup, so the name must exist in the table.
 */
const entry = (name: string) => categoryTable.find((row) => row.category === name) as CategoryRecord;
/**
 * Reads the state afresh at each call, which matters because the tests compare it before and after
 * timers run.
 */
const editor = () => getAppStore().store.getState().editorReducer;

/**
 * Long enough for the deferred opening to run, yet far below the 500 ms of the background write,
 * so the two can be observed apart.
 */
const frameMs = 20;

describe('a category card tap', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetAppStore();
    // Also removes an implementation set by an earlier test; otherwise the expectations inside it
    // would run again for other categories.
    jest.mocked(navigateEditor).mockReset();
  });
  // Gives later code the real clock back, even when a test failed halfway.
  afterEach(() => jest.useRealTimers());

  it('dispatches in order, and opens the editor only once every dispatch has taken effect', () => {
    const recorder = recordActions();
    // Logs the navigation into the same list as the actions, so their relative order can be
    // compared.
    jest.mocked(navigateEditor).mockImplementation(() => {
      recorder.log.push('navigateEditor');
      // What the editor's opening steps would see at this moment.
      expect(editor().selectedIcon).toBe('adeedf1f58aa94c85a212eeea11d1450e');
      expect(editor().iconType).toBe('image');
    });
    openCategory(entry('Travel'));
    // The editor opens a frame after the tap.
    jest.advanceTimersByTime(frameMs);
    recorder.stop();
    // openCategory asks for the editor before it sets the icon, yet navigation comes last because
    // the opening is deferred. The background action is absent, as only 20 ms have passed.
    expect(recorder.names()).toEqual([
      'SET_ICON_COLOR',
      'SET_SELECTED_ICON',
      'SET_HIGHLIGHT_ICONS',
      'SET_ICON_TYPE',
      'navigateEditor',
    ]);
    // The tap clears the icon colour, so the new cover does not inherit an earlier one.
    expect(editor().iconColor).toBeNull();
    const groups = getAppStore().store.getState().userReducer.highlightIcons ?? [];
    // Reduces each group to its design and icon count, which keeps the comparison short while
    // still checking group order.
    expect(groups.map(([design, icons]) => [design, icons.length])).toEqual([
      ['Illustrations', 25],
      ['Neon', 5],
      ['Sketch', 33],
      ['Watercolor', 25],
    ]);
  });

  // The checks at 499 and 500 ms pin the delay exactly. By the second tap the cover already has a
  // background, so no new timer is started for Sport.
  it('sets the category background 500 ms after the first tap only', () => {
    openCategory(entry('Music'));
    jest.advanceTimersByTime(499);
    expect(editor().selectedBackground).toBeNull();
    jest.advanceTimersByTime(1);
    expect(editor().selectedBackground).toBe('musicBG');

    openCategory(entry('Sport'));
    jest.advanceTimersByTime(1000);
    expect(editor().selectedBackground).toBe('musicBG');
  });

  // Each row holds a label, the expected cover and the actions dispatched before the timer fires.
  // The colour and gradient rows set kind and value in opposite orders. In the last row the value
  // is still empty, but the kind is no longer image, so the timer writes nothing.
  it.each([
    ['nothing', { backgroundType: 'image', selectedBackground: 'musicBG' }, []],
    [
      'a switch to the colour tab',
      { backgroundType: 'color', selectedBackground: 'rgba(255,0,0,1.0)' },
      [setSelectedBackground('rgba(255,0,0,1.0)'), setBackgroundType('color')],
    ],
    [
      'a switch to the gradient tab',
      { backgroundType: 'gradient', selectedBackground: ['rgba(255,0,0,1.0)', 'rgba(0,0,255,1.0)'] },
      [setBackgroundType('gradient'), setSelectedBackground(['rgba(255,0,0,1.0)', 'rgba(0,0,255,1.0)'])],
    ],
    [
      'a picture of their own',
      { backgroundType: 'image', selectedBackground: 'foodBG' },
      [setSelectedBackground('foodBG'), setBackgroundType('image')],
    ],
    [
      'another kind with no background yet',
      { backgroundType: 'color', selectedBackground: null },
      [setBackgroundType('color')],
    ],
  ])('after %s within 500 ms of the tap, the cover ends as %p', (_label, expected, userActions) => {
    openCategory(entry('Music'));
    // Stops at 499 ms, the last moment at which the write is still pending.
    jest.advanceTimersByTime(firstBackgroundDelayMs - 1);
    userActions.forEach((action) => getAppStore().store.dispatch(action));
    // Lets the pending write fire after the user's actions, so the result shows which of them
    // stands.
    jest.runAllTimers();
    expect(editor()).toMatchObject(expected);
  });

  // The second tap finds the background still empty, cancels the timer for Music and starts its
  // own, so Sport's arrives 500 ms after the second tap.
  it('gives a second tap within 500 ms its own category background', () => {
    openCategory(entry('Music'));
    jest.advanceTimersByTime(firstBackgroundDelayMs - 1);
    openCategory(entry('Sport'));
    jest.runAllTimers();
    expect(editor().selectedBackground).toBe(entry('Sport').bg);
  });

  // A background already present at the tap means no timer is started at all.
  it('leaves a chosen colour background alone', () => {
    getAppStore().store.dispatch(setSelectedBackground('rgba(0,0,0,1.0)'));
    openCategory(entry('Travel'));
    jest.advanceTimersByTime(1000);
    expect(editor().selectedBackground).toBe('rgba(0,0,0,1.0)');
  });

  // Built from the table itself, so a category added there is covered without touching this test.
  it.each(categoryTable.map((row) => [row.category, row.isAlphabet ? 'text' : 'image']))(
    '%s gives icon type %s',
    (name, iconType) => {
      openCategory(entry(name));
      expect(editor().iconType).toBe(iconType);
    },
  );

  // The list of offered icons becomes empty instead of keeping an earlier category's; the other
  // three fields still hold the values they had before the tap.
  it('offers the letter category no icons and leaves category, design and pack to the editor', () => {
    openCategory(entry('Alphabetic'));
    expect(getAppStore().store.getState().userReducer.highlightIcons).toEqual([]);
    expect(editor()).toMatchObject({ category: 'Travel', design: '', pack: '' });
  });

  it.each(['Travel', 'Alphabetic'])(
    'is, for %s, the one step of a history started afresh; undo keeps the late background',
    async (name) => {
      const { store } = getAppStore();
      // Awaiting a resolved promise lets queued microtasks run, which marks off one group of
      // dispatches from the next. Promises still settle while timers are faked.
      const endOfRun = () => Promise.resolve();
      // Builds up some history before the tap, so that the last check on canUndo can show it was
      // dropped.
      store.dispatch(setSelectedIcon('a1'));
      store.dispatch(setIconType('text'));
      await endOfRun();
      store.dispatch(setBorderWidth(4));
      await endOfRun();
      // Taken just before the tap, as the icon colour that undo has to bring back.
      const before = { ...editor() };

      openCategory(entry(name));
      await endOfRun();
      jest.advanceTimersByTime(frameMs);
      // What the editor's opening steps set on the tags and the page is not a step of its own.
      [setCategory('Alphabetic'), setDesign(null), setPack(null), setCurrentPage(0)].forEach((action) =>
        store.dispatch(action),
      );
      await endOfRun();
      // Brings in the late background, which is written without a step of its own.
      jest.advanceTimersByTime(firstBackgroundDelayMs);
      await endOfRun();

      // One undo returns icon, icon type and colour to their values before the tap, while the
      // background stays. The border width of 4 also stays, since it was set before the new
      // history began.
      store.coverHistory.undo();
      expect(editor()).toMatchObject({
        iconColor: before.iconColor,
        selectedIcon: 'a1',
        iconType: 'text',
        borderWidth: 4,
        selectedBackground: entry(name).bg,
      });
      expect(store.coverHistory.canUndo()).toBe(false);
      // Redo must restore the tap as a whole, both the cleared colour and the promoted icon.
      store.coverHistory.redo();
      expect(editor()).toMatchObject({ iconColor: null, selectedIcon: entry(name).promotedIcon });
    },
  );
});
