import { pictureStore } from '../platform/pictureStore';
import { forgetOwnPicture, isOwnPictureHeld } from '../resources/ownPictureAddresses';
import { setOwnPictures } from './actions';
import type { AppStore } from './getAppStore';
import { picturesNoCoverUses } from './ownPictureUse';

/**
 * Removes each kept picture that no cover uses: run once a delete is final and at start. The list is trimmed first,
 * so a removal cut short leaves only a stray file, which the next sweep finds.
 */
export async function sweepOwnPictures(store: Pick<AppStore, 'getState' | 'dispatch'>): Promise<string[]> {
  const stored = await pictureStore.names().catch(() => []);
  const { unused, kept } = picturesNoCoverUses(store.getState(), stored, isOwnPictureHeld);
  if (kept.length !== store.getState().userReducer.ownPictures.length) store.dispatch(setOwnPictures(kept));
  await Promise.all(
    unused.map(async (name) => {
      await pictureStore.remove(name).catch(() => undefined);
      forgetOwnPicture(name);
    }),
  );
  return unused;
}
