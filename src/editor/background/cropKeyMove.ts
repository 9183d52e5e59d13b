import { zoomRange } from './photoCrop';

/** What a key does to the photo under the circle: move it by an offset in layout units, or zoom it by a step. */
export type CropKeyMove = { dx: number; dy: number } | { zoomStep: number };

/** An arrow's step in layout units; with Shift, the larger one. */
export const cropMoveSteps = { small: 4, large: 40 } as const;
// The zoom slider's own arrow keys move it by a fiftieth of its range.
const keyZoomStep = (zoomRange[1] - zoomRange[0]) / 50;

const directions: Readonly<Record<string, [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};
// "=" is the plus key without Shift on most layouts, "_" the minus key with it.
const zooms: Readonly<Record<string, number>> = {
  '+': keyZoomStep,
  '=': keyZoomStep,
  '-': -keyZoomStep,
  _: -keyZoomStep,
};

/** The move a key press makes, or null for a key the photo leaves to the page. */
export function cropKeyMove(key: string, isShift: boolean): CropKeyMove | null {
  const direction = directions[key];
  if (direction !== undefined) {
    const step = isShift ? cropMoveSteps.large : cropMoveSteps.small;
    return { dx: direction[0] * step, dy: direction[1] * step };
  }
  const zoomStep = zooms[key];
  return zoomStep === undefined ? null : { zoomStep };
}
