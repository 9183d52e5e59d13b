import type { ImageSourcePropType } from 'react-native';

import { pictureFiles } from './pictureFiles';

const hasOwn = (name: string) => Object.prototype.hasOwnProperty.call(pictureFiles, name);

/** The bundled picture of a resource name, or undefined when no picture has that name. */
export function resolvePicture(name: string | null | undefined): ImageSourcePropType | undefined {
  if (typeof name !== 'string' || !hasOwn(name)) return undefined;
  return pictureFiles[name]?.();
}
