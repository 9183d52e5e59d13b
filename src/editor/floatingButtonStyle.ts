import { tallScreen } from '../ui/layout';
import { colors } from '../ui/theme';

/** Where the round buttons over the canvas sit: this far from the top and from the side edge. */
export const floatingButtonPlace = { top: tallScreen ? 50 : 20, edge: 12 } as const;

/** The round buttons floating over the canvas: Back, Undo and Redo. */
export const floatingButtonStyle = {
  width: 38,
  height: 38,
  borderRadius: 19,
  backgroundColor: colors.floatingButton,
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: colors.shadow,
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;
