import { PanResponder, type GestureResponderEvent, type PanResponderInstance } from 'react-native';

import { pinchStep, type PhotoCrop, type Size } from './photoCrop';

type Point = { x: number; y: number };

export type CropListener = {
  /** Every new crop while it changes: for the view's own values, no render. */
  draw?: (crop: PhotoCrop) => void;
  /** The crop a gesture, a key press or a step ended at. */
  settled?: (crop: PhotoCrop) => void;
};

export type CropGesture = {
  responder: PanResponderInstance;
  crop(): PhotoCrop;
  /** Returns what takes the listener off. */
  listen(listener: CropListener): () => void;
  /** Zooms about the frame's centre, as the slider does. */
  zoomTo(zoom: number): void;
  /** Zooms by a factor about the frame's centre, as a wheel does, and counts as a whole gesture. */
  zoomBy(factor: number): void;
  /** Moves the photo by an offset in layout units, within the same bounds as a drag; `settle` ends the move. */
  moveBy(dx: number, dy: number): void;
  /** Tells the listeners where a move by keys or steps has come to rest. */
  settle(): void;
};

function pointsOf(event: GestureResponderEvent): Point[] {
  const touches = event.nativeEvent.touches;
  const list = touches !== undefined && touches.length > 0 ? touches : [event.nativeEvent];
  return list.map((touch) => ({ x: touch.pageX, y: touch.pageY }));
}

const middleOf = (points: Point[]) => ({
  x: points.reduce((sum, point) => sum + point.x, 0) / points.length,
  y: points.reduce((sum, point) => sum + point.y, 0) / points.length,
});
const spanOf = (points: Point[]) =>
  points.length < 2 ? 0 : Math.hypot(points[0]!.x - points[1]!.x, points[0]!.y - points[1]!.y);

/** One finger moves the photo, two move and zoom it; each new crop is drawn and the gesture's last one settled. */
export function createCropGesture(photo: Size, frame: Size): CropGesture {
  let crop: PhotoCrop = { x: 0, y: 0, zoom: 1 };
  let start = { crop, fingers: 0, middle: { x: 0, y: 0 }, span: 0 };
  const listeners = new Set<CropListener>();
  const apply = (next: PhotoCrop) => {
    crop = next;
    listeners.forEach((listener) => listener.draw?.(next));
  };
  const settled = (last: PhotoCrop) => listeners.forEach((listener) => listener.settled?.(last));
  const begin = (event: GestureResponderEvent) => {
    const points = pointsOf(event);
    start = { crop, fingers: points.length, middle: middleOf(points), span: spanOf(points) };
  };
  const move = (event: GestureResponderEvent) => {
    const points = pointsOf(event);
    // A finger put down or lifted starts the gesture afresh from where the photo is.
    if (points.length !== start.fingers) begin(event);
    const now = middleOf(points);
    const spanRatio = points.length >= 2 && start.span > 0 ? spanOf(points) / start.span : 1;
    apply(
      pinchStep(
        start.crop,
        { dx: now.x - start.middle.x, dy: now.y - start.middle.y, spanRatio },
        photo,
        frame,
      ),
    );
  };
  const end = () => settled(crop);
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: begin,
    onPanResponderMove: move,
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });
  const zoomBy = (factor: number) =>
    apply(pinchStep(crop, { dx: 0, dy: 0, spanRatio: factor }, photo, frame));
  return {
    responder,
    crop: () => crop,
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    zoomTo: (zoom) => zoomBy(zoom / crop.zoom),
    zoomBy: (factor) => {
      zoomBy(factor);
      settled(crop);
    },
    moveBy: (dx, dy) => apply(pinchStep(crop, { dx, dy, spanRatio: 1 }, photo, frame)),
    settle: () => settled(crop),
  };
}
