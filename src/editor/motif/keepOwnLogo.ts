import { logoLongestSide, sizeWithinBudget } from '../../platform/photoPicker/pictureBudget';
import type { BakedLogo, LogoOpening, PhotoPicker, PicturePixels } from '../../platform/photoPicker/types';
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

/** A logo opened and drawn, held until it is let go: its pixels may still lose their background. */
export type ReadLogo = { address: string; baked: BakedLogo; release(): void };

export type LogoReading =
  { kind: 'read'; logo: ReadLogo } | { kind: 'cancelled' } | { kind: 'refused'; problem: PictureProblem };

/** Opens the chosen file as a logo: a drawing only once it is made safe, then drawn whole within its size. */
export async function readLogo(
  opening: LogoOpening,
  picker: Pick<PhotoPicker, 'openSvg' | 'bakeLogo'>,
): Promise<LogoReading> {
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
    const baked = await picker.bakeLogo(photo, sizeWithinBudget(photo, logoLongestSide));
    return { kind: 'read', logo: { address: photo.address, baked, release: () => photo.release() } };
  } catch {
    photo.release();
    return { kind: 'refused', problem: 'cannotDecode' };
  }
}

/**
 * Keeps the logo's pixels as a picture of the app's own and makes it the motif, tinted only when it is drawn in
 * one colour; nothing is stored and the cover is left as it was when it cannot be made or kept.
 */
export async function keepReadLogo(
  logo: ReadLogo,
  pixels: PicturePixels | null,
  deps: PutOwnPictureDeps,
): Promise<KeepLogoOutcome> {
  let encoded;
  try {
    encoded = await logo.baked.encode(pixels);
  } catch {
    return { kind: 'refused', problem: 'cannotDecode' };
  }
  if (encoded === null) return { kind: 'refused', problem: 'tooLarge' };
  const isSingleColor = pixels !== null && findSingleColor(pixels).isSingleColor;
  const name = await putOwnPicture(encoded, deps);
  if (name === null) return { kind: 'refused', problem: 'storageFull' };
  // One run of code with the listing above: the choice is one undo step.
  deps.store.dispatch(setSelectedIcon(name));
  deps.store.dispatch(setIsIconized(isSingleColor));
  return { kind: 'kept', name, isSingleColor };
}

/** Reads the chosen logo and keeps it as it is. */
export async function keepOwnLogo(opening: LogoOpening, deps: KeepLogoDeps): Promise<KeepLogoOutcome> {
  const reading = await readLogo(opening, deps.picker);
  if (reading.kind !== 'read') return reading;
  try {
    return await keepReadLogo(reading.logo, reading.logo.baked.pixels, deps);
  } finally {
    reading.logo.release();
  }
}
