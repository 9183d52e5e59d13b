import { pictureFiles } from './pictureFiles';

/** Every resource name that resolves to a bundled picture. */
export const pictureNames: readonly string[] = Object.keys(pictureFiles);
