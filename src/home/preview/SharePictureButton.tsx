/*
 * Offers the share button while the sharing adapter reports a picture it can share, and shows a
 * notice if sharing fails. Availability lives in the adapter and is read by subscription; the
 * component itself holds only the failure notice and a mark for an open sheet. A press sets the
 * mark, clears the old notice and calls shareKept, and the mark is lifted when that promise
 * settles.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { pictureSharing } from '../../platform/pictureSharing';
import { useText } from '../../store/useText';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { colors, fonts, spacing } from '../../ui/theme';

const glyphSize = 22;

/** "Share" for the picture just exported, where the platform has a share sheet that takes it; nothing elsewhere. */
export function SharePictureButton() {
  const label = useText('share');
  const failure = useText('shareFailed');
  // Both functions are passed without their object, so the adapter must not rely on this inside
  // them. React compares successive results of canShareKept, and a plain boolean makes that work.
  const canShare = useSyncExternalStore(pictureSharing.subscribe, pictureSharing.canShareKept);
  const [hasFailed, setHasFailed] = useState(false);
  // A ref changes at once, while state would show the new value only after a render, so a quick
  // second press could slip past it.
  const isSheetOpen = useRef(false);

  if (!canShare) return null;

  const share = () => {
    // A second sheet cannot open over the first; the press that would ask for it is not a failure.
    if (isSheetOpen.current) return;
    isSheetOpen.current = true;
    // A new attempt starts without the notice of the last one; it returns only if this attempt
    // fails too.
    setHasFailed(false);
    // Sent or dismissed, the sheet has said all there is to say.
    pictureSharing
      .shareKept()
      .catch((error: unknown) => {
        console.warn(`The picture was not shared: ${String(error)}`);
        setHasFailed(true);
      })
      .finally(() => {
        // Standing after catch, this runs whether the sheet was completed, dismissed or failed.
        // Without it, one share would block each later press.
        isSheetOpen.current = false;
      });
  };

  return (
    <View style={styles.block}>
      <FeedbackPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={share}
        style={styles.button}
        testID="share-picture"
      >
        <Svg width={glyphSize} height={glyphSize} viewBox="0 0 24 24">
          <Path
            d="M12 3 V15 M7.5 7.5 L12 3 L16.5 7.5 M8 10.5 H6.5 Q5 10.5 5 12 V19.5 Q5 21 6.5 21 H17.5 Q19 21 19 19.5 V12 Q19 10.5 17.5 10.5 H16"
            stroke={colors.accent}
            strokeWidth={1.8}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
        <Text style={styles.label}>{label}</Text>
      </FeedbackPressable>
      {hasFailed ? (
        <Text
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
          style={styles.failure}
          testID="share-failure"
        >
          {failure}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: spacing.sm, marginBottom: spacing.md },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minWidth: 180,
    height: 52,
    paddingHorizontal: spacing.lg,
    borderRadius: 26,
    borderWidth: 1.5,
    borderColor: colors.accent,
    backgroundColor: colors.background,
  },
  label: { color: colors.accent, fontFamily: fonts.semiBold, fontSize: 18 },
  failure: {
    marginTop: spacing.sm,
    marginHorizontal: spacing.lg,
    color: colors.accent,
    fontFamily: fonts.medium,
    fontSize: 14,
    textAlign: 'center',
  },
});
