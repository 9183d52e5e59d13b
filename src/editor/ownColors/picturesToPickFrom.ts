import type { RootState } from '../../store/getAppStore';
import { ownPicturesOf } from '../../store/ownPictureUse';

/** The user's own pictures to take a colour from: those the cover in progress shows first, then the rest kept. */
export function picturesToPickFrom(state: RootState): string[] {
  const inCover = ownPicturesOf(state.editorReducer);
  return [...new Set([...inCover, ...state.userReducer.ownPictures])];
}
