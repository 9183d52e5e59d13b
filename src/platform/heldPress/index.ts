import { createElement } from 'react';
import { Pressable, type ViewStyle } from 'react-native';

import type { HeldLook, HeldPressable as HeldPressableType } from './types';

const styles = new WeakMap<HeldLook, ViewStyle>();
const styleOf = (look: HeldLook): ViewStyle => {
  let style = styles.get(look);
  if (!style) {
    style = { opacity: look.opacity, transform: [{ scale: look.scale }] };
    styles.set(look, style);
  }
  return style;
};

// A phone's Pressable reports the press at the touch already, and redrawing it held costs little there.
export const HeldPressable: HeldPressableType = ({ heldLook, style, ...rest }) =>
  createElement(Pressable, {
    ...rest,
    style: ({ pressed }: { pressed: boolean }) => [style, pressed && styleOf(heldLook)],
  });
