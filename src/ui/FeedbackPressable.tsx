import type { Ref } from 'react';
import { Pressable, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';

import { pressStart } from '../platform/pressStart';
import { androidRipple, pressedLook } from './pressedLook';

export type FeedbackPressableProps = Omit<PressableProps, 'style' | 'android_ripple'> & {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/**
 * A Pressable that looks held from the frame after the touch; the tap's own work waits for the finger to
 * lift, so the held look is drawn before it starts.
 */
export function FeedbackPressable({ style, ...rest }: FeedbackPressableProps) {
  return (
    <Pressable
      {...pressStart.props}
      {...rest}
      android_ripple={androidRipple}
      style={({ pressed }) => [style, pressed && pressedLook.held]}
    />
  );
}
