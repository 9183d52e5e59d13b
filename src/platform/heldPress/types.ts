import type { ComponentType, ReactNode, Ref } from 'react';
import type { PressableProps, StyleProp, View, ViewStyle } from 'react-native';

/** How a held control looks while a finger or the mouse is down on it. */
export type HeldLook = { readonly opacity: number; readonly scale: number };

export type HeldPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
  /** Shown from the frame after the touch until the finger lifts or the press is cancelled. */
  heldLook: HeldLook;
};

/** A Pressable that takes the held look while it is held. */
export type HeldPressable = ComponentType<HeldPressableProps>;
