/*
 * Shows how large the library has become and how many covers could go, with a button that hands
 * the decision back to the parent. It neither counts nor removes covers itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../../store/useText';
import { TextButton } from '../../ui/TextButton';
import { colors, fonts, spacing } from '../../ui/theme';

export type LibraryLimitNoticeProps = { count: number; excess: number; onRemove: () => void };

/** Past the library's limit: the oldest covers that are not favourites are offered for removal, never taken. */
export function LibraryLimitNotice({ count, excess, onRemove }: LibraryLimitNoticeProps) {
  // With 302 covers, 2 of them offered, {count} becomes 302 and {excess} becomes 2. A string
  // pattern replaces only its first match, so a text that repeats a placeholder would show the
  // second one raw.
  const text = useText('libraryPastLimit')
    .replace('{count}', String(count))
    .replace('{excess}', String(excess));
  const action = useText('removeOldCovers');
  return (
    <View style={styles.notice} testID="library-limit-notice">
      <Text style={styles.text}>{text}</Text>
      <TextButton
        label={action}
        onPress={onRemove}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        testID="library-remove-old"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    padding: spacing.md,
    gap: spacing.sm,
    borderRadius: 16,
    backgroundColor: colors.panel,
  },
  text: { fontFamily: fonts.medium, fontSize: 15, lineHeight: 21, color: colors.text },
  button: { alignSelf: 'flex-start', minHeight: 40, justifyContent: 'center' },
  buttonLabel: { fontFamily: fonts.bold, fontSize: 16, color: colors.accent },
});
