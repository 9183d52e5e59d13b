import type { PhotoRegion } from '../../platform/photoPicker/types';

export type Size = { width: number; height: number };

/** Where the photo sits in the cover: its centre's offset from the cover's centre, in layout units, and its zoom
 * over the size at which it just covers the cover. */
export type PhotoCrop = { x: number; y: number; zoom: number };

export const zoomRange = [1, 4] as const;

/** The scale at which the photo just covers the frame. */
export const coverScale = (photo: Size, frame: Size) =>
  Math.max(frame.width / photo.width, frame.height / photo.height);

/** The crop brought within reach: zoom in range, and no edge of the photo inside the frame. */
export function clampCrop(crop: PhotoCrop, photo: Size, frame: Size): PhotoCrop {
  const zoom = Math.min(zoomRange[1], Math.max(zoomRange[0], crop.zoom));
  const scale = coverScale(photo, frame) * zoom;
  const roomX = Math.max(0, (photo.width * scale - frame.width) / 2);
  const roomY = Math.max(0, (photo.height * scale - frame.height) / 2);
  return {
    x: Math.min(roomX, Math.max(-roomX, crop.x)),
    y: Math.min(roomY, Math.max(-roomY, crop.y)),
    zoom,
  };
}

/** The part of the photo, in its own pixels, that the frame shows at this crop. */
export function regionOf(crop: PhotoCrop, photo: Size, frame: Size): PhotoRegion {
  const { x, y, zoom } = clampCrop(crop, photo, frame);
  const scale = coverScale(photo, frame) * zoom;
  const width = Math.min(photo.width, frame.width / scale);
  const height = Math.min(photo.height, frame.height / scale);
  const left = photo.width / 2 - x / scale - width / 2;
  const top = photo.height / 2 - y / scale - height / 2;
  return {
    x: Math.min(photo.width - width, Math.max(0, left)),
    y: Math.min(photo.height - height, Math.max(0, top)),
    width,
    height,
  };
}

/** The pixel size a region is kept at: the frame's shape, as sharp as the photo allows within the longest side. */
export function keptSizeOf(region: PhotoRegion, frame: Size, longestSide: number): Size {
  const long = Math.min(longestSide, Math.max(region.width, region.height));
  const ratio = frame.width / frame.height;
  return ratio >= 1
    ? { width: Math.round(long), height: Math.max(1, Math.round(long / ratio)) }
    : { width: Math.max(1, Math.round(long * ratio)), height: Math.round(long) };
}

/** A two-finger gesture's change: how far its middle moved and how much its span grew. */
export function pinchStep(
  start: PhotoCrop,
  moved: { dx: number; dy: number; spanRatio: number },
  photo: Size,
  frame: Size,
): PhotoCrop {
  const zoom = Math.min(zoomRange[1], Math.max(zoomRange[0], start.zoom * moved.spanRatio));
  const grown = zoom / start.zoom;
  // The photo grows about the frame's centre, so its offset grows with it.
  return clampCrop({ x: start.x * grown + moved.dx, y: start.y * grown + moved.dy, zoom }, photo, frame);
}

/** Where the frame's middle lies in the photo at this crop, in whole percent from the photo's left and top edges. */
export function middleShareOf(crop: PhotoCrop, photo: Size, frame: Size): { across: number; down: number } {
  const region = regionOf(crop, photo, frame);
  return {
    across: Math.round((100 * (region.x + region.width / 2)) / photo.width),
    down: Math.round((100 * (region.y + region.height / 2)) / photo.height),
  };
}
