import { PixelRatio } from 'react-native';

import type { ExportPresetName } from '../catalogues/exportPresets';
import { coverRenderer } from '../platform/coverRenderer';
import type { CoverRenderer, MeasureText } from '../platform/coverRenderer/types';
import { fontFiles } from '../resources/fontFiles';
import { resolvePictureForSize } from '../resources/resolvePictureForSize';
import type { RootState } from '../store/getAppStore';
import { getAppStore } from '../store/getAppStore';
import { buildCoverScene, presetPixelSize, type CoverSceneInput } from '../ui/coverScene/buildCoverScene';
import { H, W } from '../ui/layout';
import type { CoverCaptureHandle } from './editorHandles';

/** Draws the cover being edited into a PNG at the chosen preset's size; answers the file's location. */
export type CoverDrawing = { drawPng(canvas: CoverCaptureHandle | null): Promise<string> };

export type CoverSceneSources = {
  input: CoverSceneInput;
  preset: ExportPresetName;
  measure: MeasureText | undefined;
};

/** What a scene of the cover being edited is built from, its text's font readied. */
export async function coverSceneSources(
  renderer: CoverRenderer,
  { editorReducer: cover, userReducer }: RootState,
  canvas: CoverCaptureHandle | null,
): Promise<CoverSceneSources> {
  const window = { width: W, height: H, pixelRatio: PixelRatio.get() };
  const measure =
    cover.iconType === 'text'
      ? await renderer.measurerFor(cover.fontFamily, fontFiles[cover.fontFamily])
      : undefined;
  // With no canvas on screen the motif is where it starts, in the middle.
  const motifOffset = canvas?.motifOffset() ?? { x: 0, y: 0 };
  return { input: { cover, motifOffset, window }, preset: userReducer.exportPreset, measure };
}

export function createCoverDrawing(renderer: CoverRenderer, readState: () => RootState): CoverDrawing {
  return {
    async drawPng(canvas) {
      const { input, preset, measure } = await coverSceneSources(renderer, readState(), canvas);
      const target = { preset, ...presetPixelSize(preset, input.window) };
      return renderer.renderPng(buildCoverScene(input, target, measure), resolvePictureForSize);
    },
  };
}

export const coverDrawing: CoverDrawing = createCoverDrawing(coverRenderer, () =>
  getAppStore().store.getState(),
);
