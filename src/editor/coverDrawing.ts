import { PixelRatio } from 'react-native';

import { coverRenderer } from '../platform/coverRenderer';
import type { CoverRenderer } from '../platform/coverRenderer/types';
import { fontFiles } from '../resources/fontFiles';
import { resolvePictureForSize } from '../resources/resolvePictureForSize';
import type { RootState } from '../store/getAppStore';
import { getAppStore } from '../store/getAppStore';
import { buildCoverScene, presetPixelSize } from '../ui/coverScene/buildCoverScene';
import { H, W } from '../ui/layout';
import type { CoverCaptureHandle } from './editorHandles';

/** Draws the cover being edited into a PNG at the chosen preset's size; answers the file's location. */
export type CoverDrawing = { drawPng(canvas: CoverCaptureHandle | null): Promise<string> };

export function createCoverDrawing(renderer: CoverRenderer, readState: () => RootState): CoverDrawing {
  return {
    async drawPng(canvas) {
      const { editorReducer: cover, userReducer } = readState();
      const window = { width: W, height: H, pixelRatio: PixelRatio.get() };
      const preset = userReducer.exportPreset;
      const target = { preset, ...presetPixelSize(preset, window) };
      const measure =
        cover.iconType === 'text'
          ? await renderer.measurerFor(cover.fontFamily, fontFiles[cover.fontFamily])
          : undefined;
      // With no canvas on screen the motif is where it starts, in the middle.
      const motifOffset = canvas?.motifOffset() ?? { x: 0, y: 0 };
      const scene = buildCoverScene({ cover, motifOffset, window }, target, measure);
      return renderer.renderPng(scene, resolvePictureForSize);
    },
  };
}

export const coverDrawing: CoverDrawing = createCoverDrawing(coverRenderer, () =>
  getAppStore().store.getState(),
);
