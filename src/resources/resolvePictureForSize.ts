import type { ImageSourcePropType } from 'react-native';

import { loadLargePictureSets } from './loadLargePictureSets';
import { isOwnPictureName } from './ownPictureName';
import { resolvePicturesWhenIn } from './resolvePicture';

// The normal files are made no smaller than this: a drawing up to it never needs a large copy, so small drawings
// (the crop view, the library's thumbnails) leave the large registry unfetched.
const smallestNormalSide = 360;

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/**
 * The picture of a resource name for a drawing whose long side is `pixels` device pixels: the large copy when
 * the normal file is smaller than that, the normal file otherwise, undefined when no picture has that name.
 */
export async function resolvePictureForSize(
  name: string | null | undefined,
  pixels: number,
): Promise<ImageSourcePropType | undefined> {
  // A picture outside Home's is named only once the full registry is in.
  const [normal] = await resolvePicturesWhenIn([name]);
  if (normal === undefined || typeof name !== 'string' || !(pixels > smallestNormalSide)) return normal;
  // A kept picture has one file, made at the size it is drawn at.
  if (isOwnPictureName(name)) return normal;
  const set = (await loadLargePictureSets()).find((candidate) => hasOwn(candidate.files, name));
  return set && pixels > set.normalSide ? set.files[name]!() : normal;
}
