import { useEffect, useState } from 'react';

import { afterPaint } from '../../platform/afterPaint';
import { coverRenderer } from '../../platform/coverRenderer';
import { resolvePictureForSize } from '../../resources/resolvePictureForSize';
import { gestureActivity } from '../../store/gestureActivity';
import { useAppStore } from '../../store/hooks';
import { buildCropScene } from '../../ui/coverScene/profileCrop';
import { coverSceneSources } from '../coverDrawing';
import type { CaptureHandle } from '../editorHandles';
import { createLatestRender } from './createLatestRender';

/**
 * The address of a picture of what a profile shows of the cover at the chosen preset, `pixels` across, drawn
 * again whenever the cover, the preset or the motif's place changes; null until the first one is drawn.
 */
export function useCropPicture(captureRef: CaptureHandle, pixels: number): string | null {
  const store = useAppStore();
  const [uri, setUri] = useState<string | null>(null);

  useEffect(() => {
    let drawnScene = '';
    let isClosed = false;
    const queue = createLatestRender(async () => {
      // The tap that made the change draws its own frame first; the crop follows in the frames after it.
      await new Promise<void>((resolve) => afterPaint(resolve));
      const { input, preset, measure } = await coverSceneSources(
        coverRenderer,
        store.getState(),
        captureRef.current,
      );
      const scene = buildCropScene(input, preset, pixels, measure);
      // A change that draws nothing new, such as the page shown, costs no render.
      const key = JSON.stringify(scene);
      if (key === drawnScene || isClosed) return;
      const drawn = await coverRenderer.renderPreviewUri(scene, resolvePictureForSize);
      if (isClosed) {
        coverRenderer.releasePreview(drawn);
        return;
      }
      drawnScene = key;
      setUri(drawn);
    }, gestureActivity);

    let seen = store.getState();
    const stopStore = store.subscribe(() => {
      const now = store.getState();
      if (
        now.editorReducer === seen.editorReducer &&
        now.userReducer.exportPreset === seen.userReducer.exportPreset
      )
        return;
      seen = now;
      queue.request();
    });
    const stopMoves = captureRef.current?.subscribeMotifMoves(queue.request);
    queue.request();
    return () => {
      isClosed = true;
      queue.stop();
      stopStore();
      stopMoves?.();
    };
  }, [store, captureRef, pixels]);

  // Each picture is let go once the next one is shown in its place, the last one when the view closes.
  useEffect(() => (uri === null ? undefined : () => coverRenderer.releasePreview(uri)), [uri]);
  return uri;
}
