/*
 * Shows a bar across the top of its container saying why a photo was refused, with a button to
 * close it. It keeps no state: the parent chooses the problem and decides when the bar goes, since
 * the button only calls onClose.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PhotoProblem } from '../../platform/photoPicker/types';
import { useText } from '../../store/useText';
import { TextButton } from '../../ui/TextButton';
import { colors, fonts, spacing } from '../../ui/theme';
import { photoProblemTextKeys } from './photoProblemTexts';

export type PhotoNoticeProps = { problem: PhotoProblem; onClose: () => void };

/** Why the chosen file did not become the background; it stays until closed or another photo is tried. */
export function PhotoNotice({ problem, onClose }: PhotoNoticeProps) {
  // The Record type demands a key for each PhotoProblem, so a new problem does not compile until
  // it has one; 'tooLarge' gives 'photoTooLarge'.
  const message = useText(photoProblemTextKeys[problem]);
  const close = useText('closeNotice');
  return (
    <View role="alert" style={styles.notice} testID="photo-notice">
      <Text style={styles.text} testID={`photo-notice-${problem}`}>
        {message}
      </Text>
      <TextButton
        label={close}
        onPress={onClose}
        style={styles.close}
        labelStyle={styles.closeLabel}
        testID="photo-notice-close"
      />
    </View>
  );
}

/**
 * Absolute placement keeps the bar out of the layout flow, so its coming and going shifts nothing
 * around it. The text's flex: 1 leaves the button its own width and wraps long messages.
 */
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: spacing.xs,
    left: spacing.md,
    right: spacing.md,
    zIndex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: 16,
    backgroundColor: colors.toast,
  },
  text: { flex: 1, fontFamily: fonts.medium, fontSize: 15, lineHeight: 20, color: colors.onDark },
  close: { minHeight: 40, paddingHorizontal: spacing.sm, justifyContent: 'center', borderRadius: 20 },
  closeLabel: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.accent },
});
