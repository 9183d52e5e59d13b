import type { EncodedPicture } from '../pictureStore/types';
import type { PixelSize } from './pictureBudget';

/** Why a chosen file cannot become a background. */
export type PhotoProblem = 'notPicture' | 'cannotDecode' | 'tooLarge' | 'storageFull';

/** A photo opened for cropping, held until it is let go. */
export type OpenedPhoto = { address: string; width: number; height: number; release(): void };

export type PhotoOpening =
  { kind: 'opened'; photo: OpenedPhoto } | { kind: 'cancelled' } | { kind: 'refused'; problem: PhotoProblem };

/** A rectangle of the photo, in its own pixels. */
export type PhotoRegion = { x: number; y: number; width: number; height: number };

export type PhotoPicker = {
  /** Opens the system's picture chooser; called in the press itself, as a browser opens its chooser only then. */
  pick(): Promise<PhotoOpening>;
  /** Hands on each picture file dropped on the page (a desktop browser); answers the stop. */
  listenForDrops(onOpening: (opening: PhotoOpening) => void): () => void;
  /** The region drawn at the size and re-encoded within the budget; null when it cannot be made to fit. */
  bake(photo: OpenedPhoto, region: PhotoRegion, size: PixelSize): Promise<EncodedPicture | null>;
};
