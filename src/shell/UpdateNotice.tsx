/*
 * Watches for a newer build and, once it is in, draws a notice with a reload button. The outer
 * component starts the watch and follows its state by subscription. The inner one is mounted only
 * while a build is ready, so the texts and safe-area insets are read only then.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppUpdate } from '../platform/appUpdate/types';
import { useText } from '../store/useText';
import { nextButtonRow } from '../ui/layout';
import { TextButton } from '../ui/TextButton';
import { colors, fonts, spacing } from '../ui/theme';

export type UpdateNoticeProps = { update: AppUpdate };

/** Offers a newer build once it is in; the page keeps the build it runs until the user reloads. */
export function UpdateNotice({ update }: UpdateNoticeProps) {
  // The methods are passed without their object, so an AppUpdate must not rely on "this" in them;
  // reload is handed on in the same way.
  const isReady = useSyncExternalStore(update.subscribe, update.isReady);
  // Runs after mounting, and again only if another update object is given. Whatever start returns
  // is handed to React as the effect's result, so a returned function would serve as its clean-up.
  useEffect(() => update.start(), [update]);
  return isReady ? <ReadyNotice onReload={update.reload} /> : null;
}

function ReadyNotice({ onReload }: { onReload: () => void }) {
  const text = useText('updateReady');
  const reload = useText('reload');
  // The inset is added to noticeBottom: with an inset of 34 the notice sits 34 higher than on a
  // screen with none.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      accessibilityLiveRegion="polite"
      pointerEvents="box-none"
      role="status"
      style={[styles.notice, { bottom: bottom + noticeBottom }]}
      testID="update-notice"
    >
      <Text style={styles.text}>{text}</Text>
      <TextButton
        label={reload}
        onPress={onReload}
        style={styles.reload}
        labelStyle={styles.reloadLabel}
        testID="update-reload"
      />
    </View>
  );
}

// Above the editor's Next button: the top of the screen holds Back and Undo over the canvas.
const noticeBottom = nextButtonRow.bottom + nextButtonRow.height + spacing.md;

/**
 * Only the text may shrink, so a long translation wraps within the 94% width instead of squeezing
 * the button.
 */
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: '94%',
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.xs,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: colors.toast,
  },
  text: { flexShrink: 1, fontFamily: fonts.semiBold, fontSize: 15, color: colors.onDark },
  reload: { minHeight: 40, paddingHorizontal: spacing.md, justifyContent: 'center', borderRadius: 20 },
  reloadLabel: { fontFamily: fonts.bold, fontSize: 15, color: colors.accent },
});
