import { useEffect, useState, type ReactNode } from 'react';
import {
  PanResponder,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { keyboardEvents } from '../../platform/keyboard';
import { liveStyle } from '../../platform/liveStyle';
import { createGestureHold } from '../../store/gestureActivity';
import { createDragTracker } from './createDragTracker';
import type { DragPoint } from './dragRules';

export type DraggableMotifProps = {
  children: ReactNode;
  /** Called on a tap; given only for a text motif. */
  displayKeyboard?: () => void;
  testID?: string;
};

/** Lets the finger or the mouse move the motif; the position lives here, never in the store. */
export function DraggableMotif({ children, displayKeyboard, testID }: DraggableMotifProps) {
  const [motion] = useState(createMotion);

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
};

function createMotion(): Motion {
  let view: View | null = null;
  let displayKeyboard: (() => void) | undefined;
  const tracker = createDragTracker();
  const hold = createGestureHold();

  const draw = ({ x, y }: DragPoint) =>
    liveStyle.apply(view, { transform: [{ translateX: x }, { translateY: y }] });

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      hold.take();
      tracker.grant(event.nativeEvent.timestamp);
    },
    onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      draw(tracker.move(gesture.dx, gesture.dy)),
    onPanResponderRelease: (event: GestureResponderEvent) => {
      const { position, isTap } = tracker.release(event.nativeEvent.timestamp);
      draw(position);
      hold.release();
      if (isTap) displayKeyboard?.();
    },
    // Taken away mid-gesture: stay where last drawn; the next gesture starts from there.
    onPanResponderTerminate: () => hold.release(),
    onPanResponderTerminationRequest: () => true,
  });

  return {
    attach: (next) => {
      view = next;
    },
    setDisplayKeyboard: (operation) => {
      displayKeyboard = operation;
    },
    responder,
    release: hold.release,
  };
}
