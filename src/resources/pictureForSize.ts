import type { ImageSourcePropType } from 'react-native';

import { resolvePicture } from './resolvePicture';

/** The file to draw a picture from when it is drawn `pixels` across; a name that resolves to nothing draws nothing. */
// One file per picture so far, whatever the size it is drawn at.
export function pictureForSize(name: string, _pixels: number): ImageSourcePropType | undefined {
  return resolvePicture(name);
}
