import { useCallback, useSyncExternalStore } from 'react';

import type { CaptureHandle } from '../editorHandles';
import type { ShownFlag } from '../keyboard/createShownFlag';
import { CropPreview } from './CropPreview';

export type CropPreviewLayerProps = { shownFlag: ShownFlag; captureRef: CaptureHandle };

/** Where the profile crop opens, over the canvas and its buttons, while its button says so. */
export function CropPreviewLayer({ shownFlag, captureRef }: CropPreviewLayerProps) {
  const isOpen = useSyncExternalStore(shownFlag.subscribe, shownFlag.isShown);
  const close = useCallback(() => shownFlag.set(false), [shownFlag]);
  return isOpen ? <CropPreview captureRef={captureRef} onClose={close} /> : null;
}
