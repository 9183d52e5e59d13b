import type { ImageSourcePropType } from 'react-native';

import { categoryTable } from '../catalogues/categoryTable';
import { resolvePicturesWhenIn } from '../resources/resolvePicture';
import type { EditorState } from '../store/editorReducer';

/**
 * The pictures Home's category cards draw: each card's icon, and the cover's background or the card's own; a
 * saved background outside Home's own pictures waits for the full registry.
 */
export function firstScreenPictures(editor: EditorState): Promise<ImageSourcePropType[]> {
  const { backgroundType, selectedBackground } = editor;
  const coverPicture =
    backgroundType === 'image' && typeof selectedBackground === 'string' && selectedBackground !== ''
      ? selectedBackground
      : null;
  const names = categoryTable.flatMap((card) => [card.promotedIcon, coverPicture ?? card.bg]);
  return resolvePicturesWhenIn(names);
}
