import { useEffect, useImperativeHandle, useState, type ReactNode, type RefObject } from 'react';
import { PanResponder, View, type GestureResponderEvent, type PanResponderInstance } from 'react-native';

import { keyboardEvents } from '../../platform/keyboard';
import { liveStyle } from '../../platform/liveStyle';
import { touchOwnership } from '../../platform/touchOwnership';
import { createGestureHold } from '../../store/gestureActivity';
import { useAppStore } from '../../store/hooks';
import { canvasGeometry } from './canvasGeometry';
import { createDragTracker, type TouchSample } from './createDragTracker';
import { restingPosition, type DragPoint } from './dragRules';
import { recordMotifMove, type MotifMoveSteps } from './recordMotifMove';

export type DraggableMotifProps = {
  children: ReactNode;
  /** Called on a tap; given only for a text motif. */
  displayKeyboard?: () => void;
  /** Filled with where the motif is drawn, for the export. */
  positionRef?: RefObject<MotifPosition | null>;
  testID?: string;
};

export type MotifPosition = {
  position(): DragPoint;
  /** Calls the listener each time the motif has been put down elsewhere, by a finger or by an undo or redo. */
  subscribeMoves(listener: () => void): () => void;
};

/** Lets the finger or the mouse move the motif; the position lives here, never in the store. */
export function DraggableMotif({ children, displayKeyboard, positionRef, testID }: DraggableMotifProps) {
  const store = useAppStore();
  // A cover opened from the library starts with its motif where it was saved.
  const [motion] = useState(() =>
    createMotion(store.coverHistory, store.getState().userReducer.libraryCoverInEditor?.motifOffset),
  );
  useImperativeHandle(
    positionRef,
    () => ({ position: motion.position, subscribeMoves: motion.subscribeMoves }),
    [motion],
  );

  useEffect(() => {
    motion.setDisplayKeyboard(displayKeyboard);
  }, [motion, displayKeyboard]);
  useEffect(() => motion.release, [motion]);

  return (
    <View
      ref={(node) => motion.attach(node)}
      {...motion.responder.panHandlers}
      {...keyboardEvents.focusKeepingProps}
      testID={testID}
    >
      {children}
    </View>
  );
}

type Motion = {
  attach(view: View | null): void;
  setDisplayKeyboard(operation: (() => void) | undefined): void;
  responder: PanResponderInstance;
  /** Lets go of a hold a gesture still has, as when the editor closes under the finger. */
  release(): void;
  position(): DragPoint;
  subscribeMoves: MotifPosition['subscribeMoves'];
};

// The motif's centre rests at least this far inside the canvas edge, so a finger can always find it.
const grabMargin = 32;
const motifReach = {
  x: canvasGeometry.width / 2 - grabMargin,
  y: canvasGeometry.height / 2 - grabMargin,
};

type TouchSampleFinger = GestureResponderEvent['nativeEvent']['identifier'];

/** The granted finger's own page position; a second finger on the motif does not move it. */
function sampleOf({ nativeEvent }: GestureResponderEvent, finger: TouchSampleFinger): TouchSample {
  const touch = [...nativeEvent.changedTouches, ...nativeEvent.touches].find(
    (each) => each.identifier === finger,
  );
  return { page: touch ? { x: touch.pageX, y: touch.pageY } : null, timestamp: nativeEvent.timestamp };
}

function createMotion(steps: MotifMoveSteps, start: DragPoint | undefined): Motion {
  let view: View | null = null;
  let displayKeyboard: (() => void) | undefined;
  const tracker = createDragTracker(motifReach);
  if (start !== undefined) tracker.place(restingPosition(start, motifReach));
  const hold = createGestureHold();
  let finger: TouchSampleFinger = '';
  const moveListeners = new Set<() => void>();
  const tellMoved = () => moveListeners.forEach((listener) => listener());

  const draw = ({ x, y }: DragPoint) =>
    liveStyle.apply(view, { transform: [{ translateX: x }, { translateY: y }] });

  // Undo and redo: where the gesture found the motif, and putting it there.
  let foundAt: DragPoint = { x: 0, y: 0 };
  const placeAt = (point: DragPoint) => {
    tracker.place(point);
    draw(point);
    tellMoved();
  };
  const recordMove = () => recordMotifMove(steps, foundAt, tracker.position(), placeAt);

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      hold.take();
      finger = event.nativeEvent.identifier;
      foundAt = tracker.position();
      tracker.grant(sampleOf(event, finger));
    },
    onPanResponderMove: (event: GestureResponderEvent) => draw(tracker.move(sampleOf(event, finger))),
    onPanResponderRelease: (event: GestureResponderEvent) => {
      const { position, isTap } = tracker.release(sampleOf(event, finger));
      draw(position);
      recordMove();
      hold.release();
      tellMoved();
      if (isTap) displayKeyboard?.();
    },
    // Taken away mid-gesture: stay where last drawn; the next gesture starts from there.
    onPanResponderTerminate: () => {
      recordMove();
      hold.release();
      tellMoved();
    },
    onPanResponderTerminationRequest: () => true,
  });

  return {
    attach: (next) => {
      view = next;
      const { x, y } = tracker.position();
      if (x !== 0 || y !== 0) draw({ x, y });
      touchOwnership.claim(next);
    },
    setDisplayKeyboard: (operation) => {
      displayKeyboard = operation;
    },
    responder,
    release: hold.release,
    position: tracker.position,
    subscribeMoves: (listener) => {
      moveListeners.add(listener);
      return () => moveListeners.delete(listener);
    },
  };
}
