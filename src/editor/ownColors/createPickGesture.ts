import { PanResponder, type GestureResponderEvent, type PanResponderInstance } from 'react-native';

export type PickPoint = { x: number; y: number };
export type PickArea = { width: number; height: number };

export type PickGesture = {
  responder: PanResponderInstance;
  point(): PickPoint;
  /** Moves the point by a step, as a key does, and counts as a whole gesture. */
  moveBy(dx: number, dy: number): void;
};

/** A point inside the area: its last pixel's row and column at most. */
export const clampPoint = ({ x, y }: PickPoint, area: PickArea): PickPoint => ({
  x: Math.min(area.width - 1, Math.max(0, x)),
  y: Math.min(area.height - 1, Math.max(0, y)),
});

/**
 * A finger or button down puts the point where it touches, a move carries it along; each new point goes to
 * `draw` (views' own values, no render) and the point it comes to rest at to `settled`.
 */
export function createPickGesture(
  area: PickArea,
  start: PickPoint,
  draw: (point: PickPoint) => void,
  settled: (point: PickPoint) => void,
): PickGesture {
  let point = clampPoint(start, area);
  let grabbed = { point, pageX: 0, pageY: 0 };
  const apply = (next: PickPoint) => {
    point = clampPoint(next, area);
    draw(point);
  };
  const grant = ({ nativeEvent }: GestureResponderEvent) => {
    const at = clampPoint({ x: nativeEvent.locationX, y: nativeEvent.locationY }, area);
    grabbed = { point: at, pageX: nativeEvent.pageX, pageY: nativeEvent.pageY };
    apply(at);
  };
  // Moves are counted from where the finger went down on the page: the point under it may be a child's.
  const move = ({ nativeEvent }: GestureResponderEvent) =>
    apply({
      x: grabbed.point.x + nativeEvent.pageX - grabbed.pageX,
      y: grabbed.point.y + nativeEvent.pageY - grabbed.pageY,
    });
  const end = () => settled(point);
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: grant,
    onPanResponderMove: move,
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });
  return {
    responder,
    point: () => point,
    moveBy(dx, dy) {
      apply({ x: point.x + dx, y: point.y + dy });
      settled(point);
    },
  };
}
