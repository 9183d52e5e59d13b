/*
 * Fills the tab while the library holds no covers, with a centred sentence and a button that
 * switches Home to another tab. It takes no props: the wording comes from the text hook and the
 * switch from the function useGoToTab returns.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../../store/useText';
import { TextButton } from '../../ui/TextButton';
import { colors, fonts, spacing } from '../../ui/theme';
import { useGoToTab } from '../useGoToTab';

/**
 * The tab is addressed by number, so this has to follow if the categories move to another place
 * among Home's tabs.
 */
const categoriesTab = 0;

/** The library before the first export: one line, and the way to the categories. */
export function EmptyLibrary() {
  const goToTab = useGoToTab();
  const line = useText('libraryEmpty');
  const action = useText('libraryEmptyAction');
  return (
    <View style={styles.empty} testID="library-empty">
      <Text style={styles.line}>{line}</Text>
      <TextButton
        label={action}
        onPress={() => goToTab(categoriesTab)}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        testID="library-empty-action"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingTop: 90, paddingHorizontal: spacing.xl, gap: spacing.lg },
  // As a phone breaks it, also in a desktop browser's wider column.
  line: {
    maxWidth: 320,
    fontFamily: fonts.medium,
    fontSize: 18,
    lineHeight: 26,
    textAlign: 'center',
    color: colors.text,
  },
  button: {
    minHeight: 48,
    paddingHorizontal: spacing.xl,
    borderRadius: 24,
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  buttonLabel: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.onAccent },
});
