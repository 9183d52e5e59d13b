import { colors, fonts, spacing } from '../../ui/theme';

/** The dimmed full screen a picture step (the photo's crop, the logo's background) opens over the editor. */
export const stepScreenStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.md,
  backgroundColor: colors.toast,
} as const;

/** The step's heading, light on the dimmed screen. */
export const stepTitleStyle = { fontFamily: fonts.semiBold, fontSize: 20, color: colors.onDark } as const;
