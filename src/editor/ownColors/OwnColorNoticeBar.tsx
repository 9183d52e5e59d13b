/*
 * Draws a small bar with a text and an Undo button, and asks to be taken away once its time is up.
 * It holds no state: the notice comes in as a prop, and the bar stays until the parent stops
 * rendering it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../../store/useText';
import { TextButton } from '../../ui/TextButton';
import { colors, fonts, spacing } from '../../ui/theme';
import type { OwnColorNotice } from './useOwnColorEditing';

export type OwnColorNoticeBarProps = {
  notice: OwnColorNotice;
  onUndo: () => void;
  onGone: () => void;
  testID: string;
};

export const ownColorNoticeMs = 5000;

/** A short notice over a colour row after a long press kept or removed a colour; its Undo takes that back. */
export function OwnColorNoticeBar({ notice, onUndo, onGone, testID }: OwnColorNoticeBarProps) {
  const text = useText(notice.kind === 'kept' ? 'ownColorKept' : 'ownColorRemoved');
  const undo = useText('undoDelete');
  // The timer starts again whenever shownAt changes, so a notice that replaces another after 3000
  // ms still gets its full 5000. A new onGone function restarts it as well, so a parent that
  // passes a fresh one on each render would keep the bar up longer. The cleanup stops a bar that
  // has gone from calling onGone later.
  useEffect(() => {
    const timer = setTimeout(onGone, ownColorNoticeMs);
    return () => clearTimeout(timer);
  }, [notice.shownAt, onGone]);
  return (
    <View accessibilityLiveRegion="polite" role="status" style={styles.notice} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <TextButton
        label={undo}
        onPress={onUndo}
        style={styles.undo}
        labelStyle={styles.undoLabel}
        testID={`${testID}-undo`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 0,
    right: spacing.sm,
    zIndex: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: colors.toast,
  },
  text: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.onDark },
  undo: { minHeight: 36, paddingHorizontal: spacing.sm, justifyContent: 'center', borderRadius: 18 },
  undoLabel: { fontFamily: fonts.bold, fontSize: 14, color: colors.accent },
});
