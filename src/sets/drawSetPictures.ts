import { PixelRatio } from 'react-native';

import type { ExportPresetName } from '../catalogues/exportPresets';
import type { CoverRenderer, MeasureText } from '../platform/coverRenderer/types';
import type { SetPicture } from '../platform/setSaving/types';
import { fontFiles } from '../resources/fontFiles';
import { iconName } from '../resources/iconName';
import { loadCoverFont } from '../resources/loadAppFonts';
import { resolvePictureForSize } from '../resources/resolvePictureForSize';
import {
  coverWithMotif,
  setFileNames,
  setTextSize,
  type MatchingSet,
  type SetMotif,
} from '../store/matchingSet';
import { buildCoverScene, presetPixelSize } from '../ui/coverScene/buildCoverScene';
import { coverLayout } from '../ui/coverScene/coverLayout';
import { H, W } from '../ui/layout';

/** What a motif is called: its text, or its icon's name by nameIcon (English in a file name, which stays the same in any language). */
export const motifName = (motif: SetMotif, nameIcon: (id: string) => string) =>
  motif.kind === 'icon' ? nameIcon(motif.icon) : motif.text;

// Of the inner circle's width, what a text may take: the ring and the circle's curve need the rest.
const textShareOfCircle = 0.84;

/** The font size a text set is drawn at so that its widest text, at the style's size, stays inside the circle. */
export async function fittedTextSize(
  renderer: CoverRenderer,
  set: MatchingSet,
  styleSize: number,
): Promise<number> {
  const { fontFamily, borderWidth } = set.style.cover;
  await loadCoverFont(fontFamily);
  const measure = await renderer.measurerFor(fontFamily, fontFiles[fontFamily]);
  const { circle } = coverLayout({ width: W, height: H, pixelRatio: PixelRatio.get() });
  const texts = set.items.flatMap((item) => (item.motif.kind === 'text' ? [item.motif.text] : []));
  const fitWidth = circle * textShareOfCircle - 2 * borderWidth;
  return setTextSize(styleSize, texts, (text) => measure(text, fontFamily, styleSize).width, fitWidth);
}

// Drawn a few at a time: each picture's PNG is encoded while the next is drawn, and memory stays bounded.
const atOnce = 4;

/**
 * Draws every cover of the set at the preset, in order. The font is readied and measured once for the whole set,
 * and the renderer keeps the pictures it decoded, so only the first cover waits for them.
 */
export async function drawSetPictures(
  renderer: CoverRenderer,
  set: MatchingSet,
  preset: ExportPresetName,
): Promise<SetPicture[]> {
  const window = { width: W, height: H, pixelRatio: PixelRatio.get() };
  const { cover, motifOffset } = set.style;
  let measure: MeasureText | undefined;
  if (cover.iconType === 'text') {
    await loadCoverFont(cover.fontFamily);
    measure = await renderer.measurerFor(cover.fontFamily, fontFiles[cover.fontFamily]);
  }
  const target = { preset, ...presetPixelSize(preset, window) };
  const names = setFileNames(set.items.map((item) => motifName(item.motif, iconName)));
  const pictures: SetPicture[] = new Array(set.items.length);
  let next = 0;
  const drawNext = async (): Promise<void> => {
    const at = next;
    next += 1;
    const item = set.items[at];
    if (item === undefined) return;
    const input = { cover: coverWithMotif(cover, item.motif), motifOffset, window };
    const fileUri = await renderer.renderPng(buildCoverScene(input, target, measure), resolvePictureForSize);
    pictures[at] = { fileUri, name: names[at] as string };
    return drawNext();
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, set.items.length) }, drawNext));
  return pictures;
}
