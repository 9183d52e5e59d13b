import type { ReactNode, Ref } from 'react';
import type { PressableProps, StyleProp, View, ViewStyle } from 'react-native';

import { HeldPressable } from '../platform/heldPress';
import { androidRipple, heldLook } from './pressedLook';

export type FeedbackPressableProps = Omit<PressableProps, 'style' | 'android_ripple' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
};

/**
 * A Pressable that looks held from the frame after the touch; the tap's own work waits for the finger to
 * lift, so the held look is drawn before it starts.
 */
export function FeedbackPressable(props: FeedbackPressableProps) {
  return <HeldPressable {...props} android_ripple={androidRipple} heldLook={heldLook} />;
}
