import type { EncodedPicture } from '../pictureStore/types';
import type { PixelSize } from './pictureBudget';

/** Why a chosen file cannot become a background. */
export type PhotoProblem = 'notPicture' | 'cannotDecode' | 'tooLarge' | 'storageFull';

/** A photo opened for cropping, held until it is let go. */
export type OpenedPhoto = { address: string; width: number; height: number; release(): void };

export type PhotoOpening =
  { kind: 'opened'; photo: OpenedPhoto } | { kind: 'cancelled' } | { kind: 'refused'; problem: PhotoProblem };

/** A chosen logo: a picture as a photo opens, or a drawing's text, which is read before it is drawn. */
export type LogoOpening = PhotoOpening | { kind: 'svg'; text: string };

/** Straight RGBA pixels, four bytes a pixel, rows top to bottom. */
export type PicturePixels = {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
};

/** A logo drawn whole at a size: its pixels to read, and a PNG of them (which keeps what is see-through). */
export type BakedLogo = {
  pixels: PicturePixels | null;
  encode(pixels: PicturePixels | null): Promise<EncodedPicture | null>;
  /** An address to show the pixels from, held until it is let go. */
  previewOf(pixels: PicturePixels): Promise<{ address: string; release(): void }>;
};

/** Where a logo is chosen from: the photo library, or the files kept on the device and in its cloud drives. */
export type LogoSource = 'photos' | 'files';

/** A rectangle of the photo, in its own pixels. */
export type PhotoRegion = { x: number; y: number; width: number; height: number };

export type PhotoPicker = {
  /** Opens the system's picture chooser; called in the press itself, as a browser opens its chooser only then. */
  pick(): Promise<PhotoOpening>;
  /** Hands on each picture file dropped on the page (a desktop browser); answers the stop. */
  listenForDrops(onOpening: (opening: PhotoOpening) => void): () => void;
  /** The region drawn at the size and re-encoded within the budget; null when it cannot be made to fit. */
  bake(photo: OpenedPhoto, region: PhotoRegion, size: PixelSize): Promise<EncodedPicture | null>;
  /** The places a logo can be chosen from, the first the one to offer first. */
  logoSources: readonly [LogoSource, ...LogoSource[]];
  /** As `pick`, for a logo from one of those places: PNG, JPEG or SVG. */
  pickLogo(source: LogoSource): Promise<LogoOpening>;
  /** Opens a drawing whose text has been made safe. */
  openSvg(text: string): Promise<PhotoOpening>;
  /** The whole picture drawn at the size, keeping what is see-through. */
  bakeLogo(photo: OpenedPhoto, size: PixelSize): Promise<BakedLogo>;
};
