/*
 * Draws a button that holds no state: the label, the busy flag and the press handler all come from
 * the caller. While busy, a spinner takes the place of the text, but the label is still given as
 * the accessible name, so a screen reader can announce it.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { FeedbackPressable } from './FeedbackPressable';
import { nextButtonRow, W } from './layout';
import { colors, fonts } from './theme';

export type NextButtonProps = {
  label: string;
  /**
   * Changes the look and the announced state only; onPress stays attached.
   */
  isBusy?: boolean;
  onPress: () => void;
};

/** The wide button under the editor pages and the preview: a label, or a spinner while it is busy. */
export function NextButton({ label, isBusy = false, onPress }: NextButtonProps) {
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isBusy }}
      onPress={onPress}
      style={styles.button}
      testID="next-button"
    >
      {isBusy ? (
        <ActivityIndicator color={colors.onAccent} testID="next-button-busy" />
      ) : (
        <Text style={styles.label} testID="next-button-label">
          {label}
        </Text>
      )}
    </FeedbackPressable>
  );
}

/**
 * Width and height don't depend on the content, so swapping label and spinner leaves the button's
 * size alone.
 */
const styles = StyleSheet.create({
  button: {
    width: 0.72 * W,
    height: nextButtonRow.height,
    borderRadius: nextButtonRow.height / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.onAccent, fontSize: 22, fontFamily: fonts.semiBold },
});
