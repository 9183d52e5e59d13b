import type { LargePictureSet } from './largePictureFiles';

/** The large copies' registry, fetched on first use: on the web it is a file of its own, out of the first one. */
export const loadLargePictureSets = (): Promise<readonly LargePictureSet[]> =>
  import('./largePictureFiles').then((module) => module.largePictureSets);
