/*
 * Shows a floating bar with a line of text and an undo button, and times how long it may stay. It
 * keeps no state: the button and the timer both only call back, so the parent has to unmount it in
 * either case.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../../store/useText';
import { TextButton } from '../../ui/TextButton';
import { colors, fonts, spacing } from '../../ui/theme';

export type DeletedNoticeProps = {
  /** Changes with each delete, so a second one shows its notice for the whole time again. */
  shownAt: number;
  onUndo: () => void;
  onGone: () => void;
};

export const deletedNoticeMs = 6000;

/** A short notice after a delete, whose Undo puts the cover back. */
export function DeletedNotice({ shownAt, onUndo, onGone }: DeletedNoticeProps) {
  const text = useText('coverDeleted');
  const undo = useText('undoDelete');
  // The cleanup clears the timer on unmount and before a rerun, so an undo after 2000 ms is not
  // followed by onGone at 6000. Since onGone is a dependency, a caller must pass a stable
  // function: a new one on every render would restart the wait each time.
  useEffect(() => {
    const timer = setTimeout(onGone, deletedNoticeMs);
    return () => clearTimeout(timer);
  }, [shownAt, onGone]);
  return (
    <View
      accessibilityLiveRegion="polite"
      role="status"
      style={styles.notice}
      testID="library-deleted-notice"
    >
      <Text style={styles.text}>{text}</Text>
      <TextButton
        label={undo}
        onPress={onUndo}
        style={styles.undo}
        labelStyle={styles.undoLabel}
        testID="library-undo-delete"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    bottom: spacing.xl,
    alignSelf: 'center',
    zIndex: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    minHeight: 52,
    borderRadius: 26,
    backgroundColor: colors.toast,
  },
  text: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.onDark },
  undo: { minHeight: 40, paddingHorizontal: spacing.md, justifyContent: 'center', borderRadius: 20 },
  undoLabel: { fontFamily: fonts.bold, fontSize: 16, color: colors.accent },
});
