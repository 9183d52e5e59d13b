/*
 * Lets the texts of a set be edited as one multiline draft. Typing changes local state alone; the
 * button passes the whole draft to onUse, and the parent turns it into covers.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useText } from '../store/useText';
import { TextButton } from '../ui/TextButton';
import { colors, fonts, spacing } from '../ui/theme';

export type SetTextChooserProps = {
  /** The set's texts as they stand, one per line. */
  lines: string;
  /**
   * Gets the draft as typed, line breaks included, neither split nor trimmed here.
   */
  onUse: (lines: string) => void;
};

/** A text set's covers, typed one per line and taken all at once, so a half-typed word draws nothing. */
export function SetTextChooser({ lines, onUse }: SetTextChooserProps) {
  // Takes lines as its starting value at mount and does not follow it afterwards. Moving or
  // removing a cover while this is on screen leaves the draft as it was, and pressing the button
  // then applies the draft's texts.
  const [typed, setTyped] = useState(lines);
  const hint = useText('setTextsHint');
  const use = useText('setUseTexts');
  return (
    <View style={styles.box}>
      <TextInput
        accessibilityLabel={hint}
        multiline
        placeholder={hint}
        placeholderTextColor={colors.placeholder}
        value={typed}
        onChangeText={setTyped}
        autoCapitalize="none"
        style={styles.input}
        testID="set-texts"
      />
      <TextButton
        label={use}
        onPress={() => onUse(typed)}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        testID="set-use-texts"
      />
    </View>
  );
}

/**
 * textAlignVertical keeps the first line at the top of the tall box on Android, which would
 * otherwise centre it.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.md, gap: spacing.sm },
  input: {
    minHeight: 140,
    borderWidth: 1,
    borderColor: colors.cellBorder,
    borderRadius: 14,
    padding: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
    textAlignVertical: 'top',
  },
  button: {
    alignSelf: 'flex-start',
    minHeight: 40,
    paddingHorizontal: spacing.md,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.accent,
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.accent },
});
