/*
 * Lays out a title, an optional line of detail text and a column of buttons, centred on a
 * background that fills the screen. It keeps no state: the caller supplies the texts, test ids and
 * press handlers, and each handler is handed to its pressable as it is. Buttons follow the order
 * of the array, and an empty array leaves just the title and any detail.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FeedbackPressable } from './FeedbackPressable';
import { colors, fonts, spacing } from './theme';

/**
 * The testID doubles as the React key, so two actions on one screen must not share it.
 */
export type PlaceholderAction = { label: string; testID: string; onPress: () => void };

export type PlaceholderScreenProps = {
  title: string;
  testID: string;
  detail?: { text: string; testID: string };
  actions: PlaceholderAction[];
};

/** A stand-in screen with a title and buttons, until the real screen is built. */
export function PlaceholderScreen({ title, testID, detail, actions }: PlaceholderScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text testID={detail.testID}>{detail.text}</Text> : null}
      {actions.map((action) => (
        <FeedbackPressable
          key={action.testID}
          accessibilityRole="button"
          onPress={action.onPress}
          style={styles.button}
          testID={action.testID}
        >
          <Text style={styles.buttonLabel}>{action.label}</Text>
        </FeedbackPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    backgroundColor: colors.background,
  },
  title: { fontFamily: fonts.bold, fontSize: 32 },
  button: {
    backgroundColor: colors.accent,
    borderRadius: 40,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  buttonLabel: { color: '#FFFFFF', fontFamily: fonts.semiBold, fontSize: 18 },
});
