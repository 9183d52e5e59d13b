/*
 * Draws a dismissible card with a title row and numbered steps, with its wording looked up by key
 * through useText. Whether it shows depends on one flag in the user reducer: the close button
 * dispatches that flag, the selector sees the change, and the next render returns nothing. The
 * component keeps no state of its own, so a store that starts with the flag set never shows the
 * card.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { setIsCoverGuideDismissed } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useText } from '../../store/useText';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { W } from '../../ui/layout';
import { colors, fonts, spacing } from '../../ui/theme';

/**
 * The order here is the order on screen, and the shown number is the index plus one:
 * coverGuideStep1 sits at index 0 and gets number 1. A new step needs its key here and its text in
 * the table.
 */
const stepKeys = ['coverGuideStep1', 'coverGuideStep2', 'coverGuideStep3'] as const;

type GuideStepProps = { number: number; textKey: string };

/**
 * Each step is a component of its own so that useText runs once per component instead of inside a
 * loop in CoverGuide.
 */
function GuideStep({ number, textKey }: GuideStepProps) {
  const text = useText(textKey);
  return (
    <View style={styles.step} testID={`cover-guide-step-${number}`}>
      <View style={styles.number}>
        <Text style={styles.numberText}>{number}</Text>
      </View>
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );
}

/** Three steps to a highlight cover in Instagram, until the person closes them for good. */
export function CoverGuide() {
  const isDismissed = useAppSelector((state) => state.userReducer.isCoverGuideDismissed);
  const dispatch = useAppDispatch();
  const title = useText('coverGuideTitle');
  const closeLabel = useText('close');
  // This return has to stay below the hooks: closing the card re-renders the same instance, and
  // React needs the same hooks in the same order each time.
  if (isDismissed) return null;
  return (
    <View style={styles.card} testID="cover-guide">
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <FeedbackPressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          hitSlop={12}
          onPress={() => dispatch(setIsCoverGuideDismissed(true))}
          style={styles.close}
          testID="cover-guide-close"
        >
          <Svg width={14} height={14} viewBox="0 0 14 14">
            <Path d="M2 2 L12 12 M12 2 L2 12" stroke={colors.text} strokeWidth={1.6} strokeLinecap="round" />
          </Svg>
        </FeedbackPressable>
      </View>
      {stepKeys.map((key, index) => (
        <GuideStep key={key} number={index + 1} textKey={key} />
      ))}
    </View>
  );
}

/**
 * Half of this is the corner radius, so 24 across with a radius of 12 makes the number's badge a
 * circle.
 */
const numberSize = 24;

const styles = StyleSheet.create({
  card: {
    width: W - 2 * spacing.lg,
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: 18,
    backgroundColor: colors.cream,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  title: { flex: 1, fontFamily: fonts.semiBold, fontSize: 17, color: colors.text },
  close: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.sm },
  number: {
    width: numberSize,
    height: numberSize,
    borderRadius: numberSize / 2,
    marginRight: spacing.sm + 4,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: colors.onAccent, fontFamily: fonts.bold, fontSize: 13 },
  stepText: { flex: 1, fontFamily: fonts.regular, fontSize: 15, lineHeight: 21, color: colors.text },
});
