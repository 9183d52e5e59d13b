import { canvasGeometry } from '../canvas/canvasGeometry';

/** The crop step's frame: the cover's own size, so the photo is placed as the canvas will draw it. */
export const cropFrame = { width: canvasGeometry.width, height: canvasGeometry.height };
