import { countingClock, libraryCoverOf } from '../../test/libraryCovers';
import { resetAppStore } from '../../test/renderWithStore';
import { setBorderWidth, setCurrentPage, setExportPreset } from '../store/actions';
import { getAppStore } from '../store/getAppStore';
import { createLibraryKeeping } from './libraryKeeping';

jest.mock('../platform/storage', () => jest.requireActual('../../test/silentStorage'));

/**
 * A function, not a value: it is also what createLibraryKeeping takes and calls again for every
 * snapshot and keep.
 */
const store = () => getAppStore().store;
const user = () => store().getState().userReducer;
/**
 * The least a snapshot needs of a canvas: the motif's offset, and a subscription that reports no
 * moves.
 */
const canvasAt = (x: number, y: number) => ({
  motifOffset: () => ({ x, y }),
  subscribeMotifMoves: () => () => {},
});

/**
 * The motif sits at (x, -x), so a mix-up of the two axes would show: 5 gives { x: 5, y: -5 }. With
 * x left at 0, y is -0, which toEqual tells apart from 0.
 */
function exportNow(keeping: ReturnType<typeof createLibraryKeeping>, x = 0, asNew = false) {
  keeping.keep(keeping.snapshot(canvasAt(x, -x)), asNew);
}

describe('the library an export keeps', () => {
  beforeEach(() => resetAppStore());

  it('takes every cover field but the page, the motif where it was dragged, and the preset', () => {
    store().dispatch(setBorderWidth(6));
    store().dispatch(setCurrentPage(3));
    store().dispatch(setExportPreset('story1080x1920'));
    const design = createLibraryKeeping(store, countingClock()).snapshot(canvasAt(12, -7));
    expect(design.cover).toMatchObject({ borderWidth: 6 });
    expect(design.cover).not.toHaveProperty('currentPage');
    expect(design).toMatchObject({ motifOffset: { x: 12, y: -7 }, preset: 'story1080x1920' });
    // No canvas on screen: the motif rests in the middle.
    expect(createLibraryKeeping(store, countingClock()).snapshot(null).motifOffset).toEqual({ x: 0, y: 0 });
  });

  it('adds a new cover at the first export, which then is the cover open in the editor', () => {
    exportNow(createLibraryKeeping(store, countingClock()), 5);
    expect(user().coverLibrary.map(({ id }) => id)).toEqual(['n1']);
    expect(user().libraryCoverInEditor).toEqual({ id: 'n1', motifOffset: { x: 5, y: -5 } });
  });

  it('updates the library cover open in the editor on a later export: one entry, the new ring', () => {
    resetAppStore({
      user: {
        coverLibrary: [libraryCoverOf({ id: 'other' }), libraryCoverOf({ id: 'open' })],
        libraryCoverInEditor: { id: 'open', motifOffset: { x: 0, y: 0 } },
      },
    });
    // Changed before the export, because the snapshot reads the editor state at the moment it is
    // taken.
    store().dispatch(setBorderWidth(9));
    exportNow(createLibraryKeeping(store, countingClock()), 2);
    const library = user().coverLibrary;
    // The updated cover moves to the front: it was seeded second, behind "other".
    expect(library.map(({ id }) => id)).toEqual(['open', 'other']);
    expect(library[0]).toMatchObject({ cover: { borderWidth: 9 }, motifOffset: { x: 2, y: -2 } });
    expect(user().libraryCoverInEditor).toEqual({ id: 'open', motifOffset: { x: 2, y: -2 } });
  });

  it('keeps both with "Save as new": the kept cover as it was, the new one open from then on', () => {
    const kept = libraryCoverOf({ id: 'open' });
    resetAppStore({
      user: { coverLibrary: [kept], libraryCoverInEditor: { id: 'open', motifOffset: { x: 0, y: 0 } } },
    });
    store().dispatch(setBorderWidth(9));
    // One keeping serves both exports; what links them is the open cover's id in the store, not
    // anything the keeping remembers.
    const keeping = createLibraryKeeping(store, countingClock());
    exportNow(keeping, 0, true);
    expect(user().coverLibrary.map(({ id }) => id)).toEqual(['n1', 'open']);
    expect(user().coverLibrary[1]).toEqual(kept);
    expect(user().libraryCoverInEditor?.id).toBe('n1');
    // The next plain export updates the new cover.
    store().dispatch(setBorderWidth(3));
    exportNow(keeping);
    expect(user().coverLibrary.map(({ id, cover }) => [id, cover.borderWidth])).toEqual([
      ['n1', 3],
      ['open', kept.cover.borderWidth],
    ]);
  });

  it('makes no undo step', () => {
    exportNow(createLibraryKeeping(store, countingClock()));
    expect(store().coverHistory.canUndo()).toBe(false);
  });
});
