import { setCoverLibrary } from '../../store/actions';
import {
  coversPastLimit,
  deleteFromLibrary,
  duplicateInLibrary,
  removeFromLibrary,
  setFavourite,
  undoDelete,
  type DeletedCover,
} from '../../store/coverLibrary';
import { getAppStore } from '../../store/getAppStore';
import { libraryClock as clock } from '../../store/libraryClock';
import { sweepOwnPictures } from '../../store/sweepOwnPictures';

const library = () => getAppStore().store.getState().userReducer.coverLibrary;
const put = (next: Parameters<typeof setCoverLibrary>[0]) =>
  getAppStore().store.dispatch(setCoverLibrary(next));

/** What the library's menu does to one cover. */
export const libraryCommands = {
  duplicate(id: string): void {
    put(duplicateInLibrary(library(), id, clock).library);
  },
  /** Answers what was taken away, for the notice's undo. */
  remove(id: string): DeletedCover | null {
    const { library: next, deleted } = deleteFromLibrary(library(), id);
    if (deleted !== null) put(next);
    return deleted;
  },
  undoRemove(deleted: DeletedCover): void {
    put(undoDelete(library(), deleted));
  },
  setFavourite(id: string, isFavourite: boolean): void {
    put(setFavourite(library(), id, isFavourite));
  },
  /** Removes the covers the library offered for removal once past its limit, as offered. */
  removePastLimit(): void {
    put(
      removeFromLibrary(
        library(),
        coversPastLimit(library()).map(({ id }) => id),
      ),
    );
    libraryCommands.removeUnusedPictures();
  },
  /** Once a delete can no longer be undone, the photos only its covers used go. */
  removeUnusedPictures(): void {
    sweepOwnPictures(getAppStore().store).catch(() => undefined);
  },
};
