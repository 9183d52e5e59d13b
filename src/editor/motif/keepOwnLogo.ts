import { sizeWithinBudget } from '../../platform/photoPicker/pictureBudget';
import type { LogoOpening, PhotoPicker } from '../../platform/photoPicker/types';
import { setIsIconized, setSelectedIcon } from '../../store/actions';
import { findSingleColor } from '../../ui/logo/findSingleColor';
import { sanitizeSvg } from '../../ui/logo/sanitizeSvg';
import type { PictureProblem } from '../background/photoProblemTexts';
import { putOwnPicture, type PutOwnPictureDeps } from '../background/putOwnPicture';

export type KeepLogoDeps = PutOwnPictureDeps & { picker: Pick<PhotoPicker, 'openSvg' | 'bakeLogo'> };

export type KeepLogoOutcome =
  | { kind: 'kept'; name: string; isSingleColor: boolean }
  | { kind: 'cancelled' }
  | { kind: 'refused'; problem: PictureProblem };

// A drawing that tried to run code is not taken even once cleaned: the user is told, rather than shown a part of it.
const codeParts = new Set([
  '<script>',
  '<foreignobject>',
  '<iframe>',
  '<object>',
  '<embed>',
  '<handler>',
  '<listener>',
  'event handlers',
  'javascript: links',
]);

// A logo is drawn at most about 0.4 of a 2048 px cover across: this is sharp at every export size.
export const logoLongestSide = 1024;

/**
 * Keeps the chosen logo as a picture of the app's own and makes it the motif; nothing is stored and the cover is
 * left as it was when the file cannot be read, drawn or kept.
 */
export async function keepOwnLogo(opening: LogoOpening, deps: KeepLogoDeps): Promise<KeepLogoOutcome> {
  const { picker, store } = deps;
  let opened = opening;
  if (opened.kind === 'svg') {
    const clean = sanitizeSvg(opened.text);
    if (clean.kind === 'refused' || clean.removed.some((part) => codeParts.has(part))) {
      return { kind: 'refused', problem: 'unsafeSvg' };
    }
    try {
      opened = await picker.openSvg(clean.svg);
    } catch {
      return { kind: 'refused', problem: 'cannotDecode' };
    }
  }
  if (opened.kind === 'cancelled' || opened.kind === 'refused') return opened;
  const { photo } = opened;
  try {
    let encoded;
    let isSingleColor = false;
    try {
      const baked = await picker.bakeLogo(photo, sizeWithinBudget(photo, logoLongestSide));
      isSingleColor = baked.pixels !== null && findSingleColor(baked.pixels).isSingleColor;
      encoded = await baked.encode(baked.pixels);
    } catch {
      return { kind: 'refused', problem: 'cannotDecode' };
    }
    if (encoded === null) return { kind: 'refused', problem: 'tooLarge' };
    const name = await putOwnPicture(encoded, deps);
    if (name === null) return { kind: 'refused', problem: 'storageFull' };
    // One run of code with the listing above: the choice is one undo step.
    store.dispatch(setSelectedIcon(name));
    store.dispatch(setIsIconized(isSingleColor));
    return { kind: 'kept', name, isSingleColor };
  } finally {
    photo.release();
  }
}
