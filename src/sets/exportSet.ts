import { coverRenderer } from '../platform/coverRenderer';
import type { CoverRenderer } from '../platform/coverRenderer/types';
import { setSaving } from '../platform/setSaving';
import type { SetPicture, SetSaving, SetShareOutcome } from '../platform/setSaving/types';
import { storagePermission } from '../platform/storagePermission';
import type { StoragePermission } from '../platform/storagePermission/types';
import { setCoverLibrary } from '../store/actions';
import type { LibraryClock } from '../store/coverLibrary';
import type { AppStore } from '../store/getAppStore';
import { libraryClock } from '../store/libraryClock';
import { keepSet, type MatchingSet } from '../store/matchingSet';
import { drawSetPictures } from './drawSetPictures';

/** The gallery album a phone gathers a set in; a browser names its ZIP after it. */
export const setAlbumName = 'Lumora';

export type SetExportDeps = {
  renderer: CoverRenderer;
  saving: SetSaving;
  permission: StoragePermission;
  clock: LibraryClock;
  /** Lets go of a drawn picture once it has been saved or shared. */
  release: (fileUri: string) => void;
};

export type SetExportOutcome =
  | { kind: 'saved'; set: MatchingSet; count: number }
  | { kind: 'shared'; set: MatchingSet; outcome: SetShareOutcome }
  | { kind: 'refused' };

/** Keeps the set in the library, at the preset it is drawn at; answers the set with every cover's entry. */
export function keepSetInLibrary(store: AppStore, set: MatchingSet, clock: LibraryClock): MatchingSet {
  const { coverLibrary, exportPreset } = store.getState().userReducer;
  const kept = keepSet(coverLibrary, set, exportPreset, clock);
  store.dispatch(setCoverLibrary(kept.library));
  return kept.set;
}

export function createSetExport(deps: SetExportDeps) {
  async function drawn(store: AppStore, set: MatchingSet): Promise<SetPicture[]> {
    return drawSetPictures(deps.renderer, set, store.getState().userReducer.exportPreset);
  }
  return {
    /** Draws every cover at the chosen preset, saves them together, and keeps the set in the library. */
    async save(store: AppStore, set: MatchingSet): Promise<SetExportOutcome> {
      const isGranted = (await deps.permission.isHeld()) || (await deps.permission.request()) === 'granted';
      if (!isGranted) return { kind: 'refused' };
      const pictures = await drawn(store, set);
      try {
        await deps.saving.saveAll(pictures, setAlbumName);
      } finally {
        pictures.forEach(({ fileUri }) => deps.release(fileUri));
      }
      return { kind: 'saved', set: keepSetInLibrary(store, set, deps.clock), count: pictures.length };
    },
    /** As save, but into a share sheet that takes every picture at once. */
    async share(store: AppStore, set: MatchingSet): Promise<SetExportOutcome> {
      const pictures = await drawn(store, set);
      let outcome: SetShareOutcome;
      try {
        outcome = await deps.saving.shareAll(pictures);
      } finally {
        pictures.forEach(({ fileUri }) => deps.release(fileUri));
      }
      return { kind: 'shared', set: keepSetInLibrary(store, set, deps.clock), outcome };
    },
  };
}

export type SetExport = ReturnType<typeof createSetExport>;

export const setExport: SetExport = createSetExport({
  renderer: coverRenderer,
  saving: setSaving,
  permission: storagePermission,
  clock: libraryClock,
  release: (fileUri) => coverRenderer.releasePreview(fileUri),
});
