import type { HeldLook } from '../platform/heldPress/types';
import { colors } from './theme';

export const pressedOpacity = 0.6;

/** How a held control looks: dimmed and a little smaller. */
export const heldLook: HeldLook = { opacity: pressedOpacity, scale: 0.97 };

/** Android's ripple, drawn over the content so that pictures and fills do not hide it. */
export const androidRipple = { color: colors.ripple, foreground: true } as const;
