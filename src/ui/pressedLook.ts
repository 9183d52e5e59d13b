import { StyleSheet } from 'react-native';

import { colors } from './theme';

export const pressedOpacity = 0.6;

/** How a held control looks: dimmed and a little smaller. */
export const pressedLook = StyleSheet.create({
  held: { opacity: pressedOpacity, transform: [{ scale: 0.97 }] },
});

/** Android's ripple, drawn over the content so that pictures and fills do not hide it. */
export const androidRipple = { color: colors.ripple, foreground: true } as const;
