import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TextButton } from '../../ui/TextButton';
import { colors, fonts, spacing } from '../../ui/theme';

export type StepButtonsProps = {
  cancelLabel: string;
  useLabel: string;
  isBusy: boolean;
  onCancel: () => void;
  onUse: () => void;
  /** The buttons are `<prefix>-cancel`, `<prefix>-use`, and `<prefix>-busy` while the choice is being kept. */
  testIDPrefix: string;
};

/** The two buttons that end a step over the editor: leave it, or use what it shows (a spinner while kept). */
export function StepButtons({
  cancelLabel,
  useLabel,
  isBusy,
  onCancel,
  onUse,
  testIDPrefix,
}: StepButtonsProps) {
  return (
    <View style={styles.buttons}>
      <TextButton
        label={cancelLabel}
        onPress={onCancel}
        style={styles.button}
        labelStyle={styles.cancelLabel}
        testID={`${testIDPrefix}-cancel`}
      />
      {isBusy ? (
        <View style={[styles.button, styles.useButton]} testID={`${testIDPrefix}-busy`}>
          <ActivityIndicator color={colors.onAccent} />
        </View>
      ) : (
        <TextButton
          label={useLabel}
          onPress={onUse}
          style={[styles.button, styles.useButton]}
          labelStyle={styles.useLabel}
          testID={`${testIDPrefix}-use`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: {
    minWidth: 130,
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  useButton: { backgroundColor: colors.accent },
  cancelLabel: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.onDark },
  useLabel: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.onAccent },
});
