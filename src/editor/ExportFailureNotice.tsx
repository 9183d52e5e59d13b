/*
 * Fades a short text in over the editor and out again when shownAt takes a new number. The number
 * serves as a trigger: apart from the null check its value is not used. After the fade the view
 * stays mounted at opacity 0 until shownAt is null.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { useText } from '../store/useText';
import { colors, fonts } from '../ui/theme';

export type ExportFailureNoticeProps = { shownAt: number | null };

/**
 * Counts the time at full opacity, so the whole run takes 250 + 3000 + 250 = 3500 ms.
 */
const visibleMs = 3000;
const fadeMs = 250;

/** A short message over the editor when an export failed; it goes away by itself and blocks nothing. */
export function ExportFailureNotice({ shownAt }: ExportFailureNoticeProps) {
  // The lazy initialiser keeps one Animated.Value across renders, so a re-render does not jump
  // back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const message = useText('exportFailed');

  useEffect(() => {
    if (shownAt === null) return;
    Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false }),
      Animated.delay(visibleMs),
      Animated.timing(opacity, { toValue: 0, duration: fadeMs, useNativeDriver: false }),
    ]).start();
  }, [opacity, shownAt]);

  // Stands after the hooks, which React needs in the same order on every render.
  if (shownAt === null) return null;
  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.notice, { opacity }]}
      testID="export-failure"
    >
      <Text accessibilityRole="alert" style={styles.text}>
        {message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 96,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.toast,
  },
  text: { color: colors.onDark, fontFamily: fonts.medium, fontSize: 15, textAlign: 'center' },
});
