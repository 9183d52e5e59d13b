import { pictureBudget } from '../../platform/photoPicker/pictureBudget';
import type { OpenedPhoto, PhotoPicker, PhotoProblem } from '../../platform/photoPicker/types';
import type { PictureStore } from '../../platform/pictureStore/types';
import { setBackgroundType, setOwnPictures, setSelectedBackground } from '../../store/actions';
import type { AppStore } from '../../store/getAppStore';
import { keptSizeOf, regionOf, type PhotoCrop, type Size } from './photoCrop';

export type KeepPhotoDeps = {
  picker: Pick<PhotoPicker, 'bake'>;
  pictures: Pick<PictureStore, 'put'>;
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  newName: () => string;
  /** Tells the drawings where the new picture is, so the canvas shows it without reading it back. */
  hold: (name: string, address: string) => void;
  /** The cover's size in layout units: the kept picture has its shape. */
  frame: Size;
};

export type KeepOutcome = { kind: 'kept'; name: string } | { kind: 'refused'; problem: PhotoProblem };

/**
 * Keeps the cropped photo as a picture of the app's own and makes it the background; nothing is stored and the
 * cover is left as it was when the photo cannot be made or kept.
 */
export async function keepOwnPhoto(
  photo: OpenedPhoto,
  crop: PhotoCrop,
  { picker, pictures, store, newName, hold, frame }: KeepPhotoDeps,
): Promise<KeepOutcome> {
  const region = regionOf(crop, photo, frame);
  const size = keptSizeOf(region, frame, pictureBudget.longestSide);
  let encoded;
  try {
    encoded = await picker.bake(photo, region, size);
  } catch {
    return { kind: 'refused', problem: 'cannotDecode' };
  }
  if (encoded === null) return { kind: 'refused', problem: 'tooLarge' };
  const name = newName();
  let kept;
  try {
    kept = await pictures.put(name, encoded);
  } catch {
    kept = { kind: 'full' as const };
  }
  if (kept.kind === 'full') return { kind: 'refused', problem: 'storageFull' };
  hold(name, kept.address);
  // One run of code: the choice is one undo step, and the list of kept pictures is no part of the cover.
  store.dispatch(setOwnPictures([...store.getState().userReducer.ownPictures, name]));
  store.dispatch(setSelectedBackground(name));
  store.dispatch(setBackgroundType('image'));
  return { kind: 'kept', name };
}
