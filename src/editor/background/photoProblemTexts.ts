import type { PhotoProblem } from '../../platform/photoPicker/types';

/** The text table's key of each problem's message. */
export const photoProblemTextKeys: Readonly<Record<PhotoProblem, string>> = {
  notPicture: 'photoNotPicture',
  cannotDecode: 'photoCannotDecode',
  tooLarge: 'photoTooLarge',
  storageFull: 'photoStorageFull',
};
