/*
 * Opens a stored cover and checks what reaches the store: the editor's fields, the cover's
 * identity, the export preset, the undo history and the icons on offer. The work is put off past
 * the tap, so each test calls openLibraryCover and then moves the fake clock on before it looks.
 * Every test starts with another cover half edited, to show that nothing of it leaks into the
 * opened one.
 */
import { categoryTable } from '../../catalogues/categoryTable';
import type { CategoryRecord } from '../../catalogues/types';
import { navigateEditor } from '../../navigation/navigationOperations';
import { setBorderWidth } from '../../store/actions';
import { libraryFieldsOf } from '../../store/coverLibrary';
import { initialEditorState } from '../../store/editorReducer';
import { getAppStore } from '../../store/getAppStore';
import { libraryCoverOf } from '../../../test/libraryCovers';
import { resetAppStore } from '../../../test/renderWithStore';
import { openCategory } from '../categories/openCategory';
import { openLibraryCover } from './openLibraryCover';

jest.mock('../../navigation/navigationOperations', () => ({ navigateEditor: jest.fn() }));
jest.mock('../../platform/storage', () => jest.requireActual('../../../test/silentStorage'));

/**
 * Far enough on the fake clock for the postponed opening to have run.
 */
const frameMs = 20;
const state = () => getAppStore().store.getState();

/**
 * Starts from the editor's initial fields, so the entry is complete, and then sets values that
 * differ from the cover in progress, such as a border of 7 against 3.
 */
const pictureCover = libraryCoverOf({
  id: 'kept',
  cover: {
    ...libraryFieldsOf(initialEditorState),
    backgroundType: 'color',
    selectedBackground: 'rgba(10,20,30,1.0)',
    borderWidth: 7,
    borderColor: 'rgba(255,0,0,1.0)',
    selectedIcon: 'a0f355fbf13834caf82d0c268b8572f7d',
    category: 'Music',
    design: 'Watercolor',
    iconColor: null,
  },
  motifOffset: { x: 40, y: -25 },
});

describe('opening a library cover', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Another cover in progress, with a history of its own.
    resetAppStore({ editor: { textValue: 'Old', transform: [{ rotate: '30deg' }], currentPage: 2 } });
    getAppStore().store.dispatch(setBorderWidth(3));
    // mockReset also drops an implementation, so the expectation one test puts inside
    // navigateEditor does not run in the next.
    jest.mocked(navigateEditor).mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('puts every kept field in the editor, fields it left none included, before the editor opens', () => {
    // Checked inside the mock, at the moment of navigation, to prove the fields were set by then.
    // The old rotation of 30deg must be gone, while currentPage stays at 2 as it is not part of a
    // kept cover. The call count below makes sure this check ran at all.
    jest.mocked(navigateEditor).mockImplementation(() => {
      expect(state().editorReducer).toEqual({ ...pictureCover.cover, currentPage: 2, transform: null });
    });
    openLibraryCover(pictureCover);
    jest.advanceTimersByTime(frameMs);
    expect(navigateEditor).toHaveBeenCalledTimes(1);
  });

  it('tells the editor which cover is open, where its motif starts, and the preset it was kept at', () => {
    openLibraryCover({ ...pictureCover, preset: 'story1080x1920' });
    jest.advanceTimersByTime(frameMs);
    expect(state().userReducer.libraryCoverInEditor).toEqual({ id: 'kept', motifOffset: { x: 40, y: -25 } });
    expect(state().userReducer.exportPreset).toBe('story1080x1920');
  });

  it('starts the undo history afresh with nothing to undo', async () => {
    openLibraryCover(pictureCover);
    jest.advanceTimersByTime(frameMs);
    // Lets pending promise callbacks run before the history is read.
    await Promise.resolve();
    expect(getAppStore().store.coverHistory.canUndo()).toBe(false);
  });

  it.each([
    ['its category', 'Music', 'Watercolor', (icon: { Category: string }) => icon.Category === 'Music'],
    [
      'its design, for a category of no icons',
      'Alphabetic',
      'Neon',
      (icon: { Design: string | null }) => icon.Design === 'Neon',
    ],
  ])('offers the icons of %s', (_which, category, design, isOffered) => {
    // Alphabetic has no icons of its own, so the second case has to fall back to those of the Neon
    // design.
    const entry = { ...pictureCover, cover: { ...pictureCover.cover, category, design: design as 'Neon' } };
    openLibraryCover(entry);
    jest.advanceTimersByTime(frameMs);
    const offered = (state().userReducer.highlightIcons ?? []).flatMap(([, icons]) => icons);
    // Needed because every is true for an empty list.
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.every(isOffered as (icon: unknown) => boolean)).toBe(true);
  });

  it('is forgotten by the next tap on a card: that cover is a new one', () => {
    openLibraryCover(pictureCover);
    jest.advanceTimersByTime(frameMs);
    // Opening a category starts a new cover, so the link to the stored one has to be null
    // afterwards.
    openCategory(categoryTable.find((row) => row.category === 'Travel') as CategoryRecord);
    jest.advanceTimersByTime(frameMs);
    expect(state().userReducer.libraryCoverInEditor).toBeNull();
  });
});
