import { setCoverLibrary, setLibraryCoverInEditor } from '../store/actions';
import {
  addToLibrary,
  libraryFieldsOf,
  updateInLibrary,
  type KeptDesign,
  type LibraryClock,
} from '../store/coverLibrary';
import { getAppStore, type AppStore } from '../store/getAppStore';
import { libraryClock } from '../store/libraryClock';
import type { CoverCaptureHandle } from './editorHandles';

/** How an export keeps the cover's design in the library. */
export type LibraryKeeping = {
  /** The design as it is about to be drawn. */
  snapshot(canvas: CoverCaptureHandle | null): KeptDesign;
  /** After the save: the library cover open in the editor takes the design, or a new one does when asked or
   * when none is open; that cover is then the one open. */
  keep(design: KeptDesign, asNew: boolean): void;
};

export function createLibraryKeeping(readStore: () => AppStore, clock: LibraryClock): LibraryKeeping {
  return {
    snapshot(canvas) {
      const { editorReducer, userReducer } = readStore().getState();
      return {
        cover: libraryFieldsOf(editorReducer),
        // With no canvas on screen the motif is where it starts, in the middle.
        motifOffset: canvas?.motifOffset() ?? { x: 0, y: 0 },
        preset: userReducer.exportPreset,
      };
    },
    keep(design, asNew) {
      const store = readStore();
      const { coverLibrary, libraryCoverInEditor: open } = store.getState().userReducer;
      const { library, id } =
        open === null || asNew
          ? addToLibrary(coverLibrary, design, clock)
          : updateInLibrary(coverLibrary, open.id, design, clock);
      store.dispatch(setCoverLibrary(library));
      store.dispatch(setLibraryCoverInEditor({ id, motifOffset: design.motifOffset }));
    },
  };
}

export const libraryKeeping: LibraryKeeping = createLibraryKeeping(() => getAppStore().store, libraryClock);
