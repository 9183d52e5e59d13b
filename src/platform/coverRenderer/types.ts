import type { ImageSourcePropType } from 'react-native';

import type { FontAsset } from '../fonts/types';

export type Point = { x: number; y: number };
export type Rect = { x: number; y: number; width: number; height: number };

/** How a line of text measures in a face, in the units of its size: its advance, its line box (line-height
 * normal) and its baseline's distance from the line box's top. */
export type TextMetrics = { width: number; lineHeight: number; baseline: number };
export type MeasureText = (text: string, family: string, size: number) => TextMetrics;

/** One thing to draw, in the target's pixels, bottom first. */
export type DrawStep =
  | { kind: 'color'; rect: Rect; color: string }
  /** The first colour along the rect's top edge, the second along its bottom edge. */
  | { kind: 'gradient'; rect: Rect; colors: readonly [string, string] }
  /** A picture fitted in its rect keeping its aspect; `pixels` is the larger side it is drawn at. */
  | {
      kind: 'picture';
      name: string;
      rect: Rect;
      fit: 'cover' | 'contain';
      opacity: number;
      tint: string | null;
      pixels: number;
    }
  | { kind: 'disc'; centre: Point; radius: number; color: string }
  /** A stroke `width` wide centred on the radius. */
  | { kind: 'ring'; centre: Point; radius: number; width: number; color: string }
  /** One line starting at `start` on its baseline, cut to `clip` (the text's box); the box and the line are
   * turned by `rotation` degrees about the box's centre. */
  | {
      kind: 'text';
      text: string;
      family: string;
      size: number;
      color: string;
      opacity: number;
      start: Point;
      clip: Rect;
      rotation: number;
    };

export type CoverScene = { width: number; height: number; steps: DrawStep[] };

/** The file to draw a picture from when it is drawn `pixels` across. */
export type PictureSourceFor = (name: string, pixels: number) => Promise<ImageSourcePropType | undefined>;

/** Draws a cover's scene into a PNG at the scene's pixel size. */
export type CoverRenderer = {
  /** Readies a cover font for drawing and answers how text measures in it. */
  measurerFor(family: string, file: FontAsset | undefined): Promise<MeasureText>;
  /** Answers the PNG file's location. */
  renderPng(scene: CoverScene, pictureSource: PictureSourceFor): Promise<string>;
  /** Draws a small picture for the screen to show; answers an address a picture view shows at once, held until
   * it is let go with releasePreview. */
  renderPreviewUri(scene: CoverScene, pictureSource: PictureSourceFor): Promise<string>;
  /** Frees a preview's picture that is no longer shown. */
  releasePreview(uri: string): void;
};

/** Draws small pictures of scenes, such as the library's thumbnails. */
export type ThumbnailRenderer = {
  /** A picture of the scene held in memory, never written to a file: answers an address a picture view shows,
   * valid until the process ends. */
  renderThumbnail(scene: CoverScene, pictureSource: PictureSourceFor): Promise<string>;
  /** Lets go of a picture renderThumbnail answered, once nothing shows it. */
  release(address: string): void;
};
