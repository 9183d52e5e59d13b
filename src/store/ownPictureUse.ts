import { isOwnPictureName } from '../resources/ownPictureName';
import type { LibraryCoverFields } from './coverLibrary';
import type { EditorState } from './editorReducer';
import type { UserState } from './userReducer';

export type PictureUseState = {
  userReducer: Pick<UserState, 'ownPictures' | 'coverLibrary'>;
  editorReducer: EditorState | LibraryCoverFields;
};

/** The kept pictures a cover names, in any of its fields (a background now, a motif later). */
export function ownPicturesOf(cover: EditorState | LibraryCoverFields): string[] {
  return Object.values(cover).filter(isOwnPictureName);
}

/** Every kept picture some cover uses: the cover in progress and each cover of the library. */
export function ownPicturesInUse(state: PictureUseState): Set<string> {
  return new Set([
    ...ownPicturesOf(state.editorReducer),
    ...state.userReducer.coverLibrary.flatMap((entry) => ownPicturesOf(entry.cover)),
  ]);
}

/**
 * The kept pictures no cover uses any more, which may go; `stored` are the names the picture store holds, so a
 * file that the saved list lost (or never got) goes too, unless a cover names it or `isHeld` says it is on its way.
 */
export function picturesNoCoverUses(
  state: PictureUseState,
  stored: readonly string[] = [],
  isHeld: (name: string) => boolean = () => false,
): { unused: string[]; kept: string[] } {
  const inUse = ownPicturesInUse(state);
  const listed = state.userReducer.ownPictures;
  const unusedListed = listed.filter((name) => !inUse.has(name));
  const strays = stored.filter((name) => !listed.includes(name) && !inUse.has(name) && !isHeld(name));
  return {
    unused: [...new Set([...unusedListed, ...strays])],
    kept: listed.filter((name) => inUse.has(name)),
  };
}
