import type { EncodedPicture, PictureStore } from '../../platform/pictureStore/types';
import { setOwnPictures } from '../../store/actions';
import type { AppStore } from '../../store/getAppStore';

export type PutOwnPictureDeps = {
  pictures: Pick<PictureStore, 'put'>;
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  newName: () => string;
  /** Tells the drawings where the new picture is, so the canvas shows it without reading it back. */
  hold: (name: string, address: string) => void;
};

/** Keeps the picture under a new name and lists it as the app's own; null when there is no room for it. */
export async function putOwnPicture(
  encoded: EncodedPicture,
  { pictures, store, newName, hold }: PutOwnPictureDeps,
): Promise<string | null> {
  const name = newName();
  let kept;
  try {
    kept = await pictures.put(name, encoded);
  } catch {
    kept = { kind: 'full' as const };
  }
  if (kept.kind === 'full') return null;
  hold(name, kept.address);
  // The list of kept pictures is no part of the cover: the caller's change of the cover is the undo step.
  store.dispatch(setOwnPictures([...store.getState().userReducer.ownPictures, name]));
  return name;
}
