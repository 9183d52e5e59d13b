import type { PhotoProblem } from '../../platform/photoPicker/types';

/** Why a chosen file did not become a picture of the cover: a photo's problems, or a drawing not safe to show. */
export type PictureProblem = PhotoProblem | 'unsafeSvg';

/** The text table's key of each problem's message. */
export const photoProblemTextKeys: Readonly<Record<PictureProblem, string>> = {
  notPicture: 'photoNotPicture',
  cannotDecode: 'photoCannotDecode',
  tooLarge: 'photoTooLarge',
  storageFull: 'photoStorageFull',
  unsafeSvg: 'logoUnsafeSvg',
};

/** The same for a logo, which may also be a drawing. */
export const logoProblemTextKeys: Readonly<Record<PictureProblem, string>> = {
  ...photoProblemTextKeys,
  notPicture: 'logoNotPicture',
};
