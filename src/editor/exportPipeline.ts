import { blockingAlert } from '../platform/alert';
import type { BlockingAlert } from '../platform/alert/types';
import { analytics } from '../platform/analytics';
import type { Analytics } from '../platform/analytics/types';
import { gallery } from '../platform/gallery';
import type { AskPerson, Gallery } from '../platform/gallery/types';
import { externalLinks } from '../platform/linking';
import type { ExternalLinks } from '../platform/linking/types';
import { pictureSharing } from '../platform/pictureSharing';
import { storagePermission } from '../platform/storagePermission';
import type { StoragePermission } from '../platform/storagePermission/types';
import { navigateInstaPreview } from '../navigation/navigationOperations';
import { loadCoverFont } from '../resources/loadAppFonts';
import { getAppStore } from '../store/getAppStore';
import { lookupText } from '../store/lookupText';
import type { KeptDesign } from '../store/coverLibrary';
import { coverDrawing, type CoverDrawing } from './coverDrawing';
import type { BusySetter, CaptureHandle } from './editorHandles';
import { libraryKeeping, type LibraryKeeping } from './libraryKeeping';

export type ExportDependencies = {
  /** Settles once the cover's letters can be drawn in their own font, or after a bounded wait. */
  coverFontReady: () => Promise<void>;
  drawing: CoverDrawing;
  permission: StoragePermission;
  gallery: Gallery;
  analytics: Analytics;
  alert: BlockingAlert;
  links: ExternalLinks;
  /** Opens the preview of the picture just saved, which it may offer to a share sheet. */
  openPreview: (fileUri: string) => void;
  readLangFile: () => Record<string, string>;
  /** Keeps each saved cover's design in the library. */
  library?: LibraryKeeping;
};

export type ExportOptions = {
  /** A library cover is kept as a new one beside it instead of being updated. */
  asNew?: boolean;
};

/** Told when the capture or the save failed with an error or ran out of time, so the screen can say the cover
 * was not saved. */
export type ExportFailureListener = (error: unknown) => void;

export type ExportPipeline = {
  exportCover(
    capture: CaptureHandle,
    setBusy: BusySetter,
    onFailure?: ExportFailureListener,
    options?: ExportOptions,
  ): Promise<void>;
  saveToGallery(
    fileUri: string,
    setBusy: BusySetter,
    onFailure?: ExportFailureListener,
    onSaved?: () => void,
  ): Promise<void>;
};

// Generous for a slow phone, whose drawing of a large preset takes a few seconds.
const captureLimitMs = 15_000;
// For the save's own work (a photo library write, a file written after its dialog): time the person spends in
// a share sheet or save dialog is not counted.
const saveLimitMs = 30_000;

/** Runs work that must answer within limitMs of its own time: the clock stops while the person is asked and
 * starts afresh after; past the limit it rejects, and the work's late answer or late ask goes nowhere. */
function withinTimeLimit<T>(
  what: string,
  limitMs: number,
  work: (askPerson: AskPerson) => Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let isOver = false;
    let openAsks = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      isOver = true;
      clearTimeout(timer);
    };
    const startClock = () => {
      timer = setTimeout(() => {
        finish();
        reject(new Error(`The ${what} gave no answer within ${limitMs / 1000} s.`));
      }, limitMs);
    };
    const askPerson: AskPerson = async (open) => {
      if (isOver) throw new Error(`The ${what} ran out of time: nothing more is asked.`);
      openAsks += 1;
      clearTimeout(timer);
      try {
        return await open();
      } finally {
        openAsks -= 1;
        if (openAsks === 0 && !isOver) startClock();
      }
    };
    startClock();
    work(askPerson).then(
      (value) => {
        finish();
        resolve(value);
      },
      (error: unknown) => {
        finish();
        reject(error);
      },
    );
  });
}

export function createExportPipeline(deps: ExportDependencies): ExportPipeline {
  const fail = (error: unknown, setBusy: BusySetter, onFailure?: ExportFailureListener) => {
    console.warn(`The cover was not saved: ${String(error)}`);
    setBusy(false);
    onFailure?.(error);
  };

  const saveToGallery: ExportPipeline['saveToGallery'] = async (fileUri, setBusy, onFailure, onSaved) => {
    const langFile = deps.readLangFile();
    try {
      const isGranted = (await deps.permission.isHeld()) || (await deps.permission.request()) === 'granted';
      if (!isGranted) {
        deps.analytics.logEvent('permission', { status: 'Fail' });
        setBusy(false);
        deps.alert.show({
          title: lookupText(langFile, 'permission'),
          message: lookupText(langFile, 'permissionToSave'),
          buttonLabel: lookupText(langFile, 'changeSettings'),
          onPress: () => void deps.links.openAppSettings(),
        });
        return;
      }
      const outcome = await withinTimeLimit('save', saveLimitMs, (askPerson) =>
        deps.gallery.savePicture(fileUri, askPerson),
      );
      setBusy(false);
      // The person closed the share sheet or save dialog: nothing to report, and Export works again.
      if (outcome.kind === 'cancelled') return;
      deps.analytics.logEvent('permission', { status: 'Success' });
      onSaved?.();
      deps.openPreview(fileUri);
    } catch (error) {
      fail(error, setBusy, onFailure);
    }
  };

  const exportCover: ExportPipeline['exportCover'] = async (capture, setBusy, onFailure, options = {}) => {
    setBusy(true);
    let fileUri: string;
    let design: KeptDesign | undefined;
    try {
      await deps.coverFontReady();
      // Taken with the drawing, so the library keeps the cover as saved even if it is changed during the save.
      design = deps.library?.snapshot(capture.current);
      fileUri = await withinTimeLimit('capture', captureLimitMs, () => deps.drawing.drawPng(capture.current));
    } catch (error) {
      fail(error, setBusy, onFailure);
      return;
    }
    const kept = design;
    await saveToGallery(fileUri, setBusy, onFailure, () => {
      if (kept !== undefined) deps.library?.keep(kept, options.asNew === true);
    });
  };

  return { exportCover, saveToGallery };
}

// On a slow line the cover font may still be on its way: the cover is saved in the stand-in after this long.
const coverFontWaitMs = 8000;

async function coverFontReady(): Promise<void> {
  const { iconType, fontFamily } = getAppStore().store.getState().editorReducer;
  if (iconType !== 'text') return;
  await Promise.race([
    loadCoverFont(fontFamily),
    new Promise((resolve) => setTimeout(resolve, coverFontWaitMs)),
  ]);
  // Where the text has to draw again to take its face, that drawing comes first; a hidden browser tab draws no
  // frames, so the wait is capped.
  await new Promise((resolve) => {
    requestAnimationFrame(resolve);
    setTimeout(resolve, 50);
  });
}

export const exportPipeline: ExportPipeline = createExportPipeline({
  coverFontReady,
  drawing: coverDrawing,
  permission: storagePermission,
  gallery,
  analytics,
  alert: blockingAlert,
  links: externalLinks,
  openPreview: (fileUri) => {
    pictureSharing.keep(fileUri);
    navigateInstaPreview();
  },
  readLangFile: () => getAppStore().store.getState().userReducer.langFile,
  library: libraryKeeping,
});
