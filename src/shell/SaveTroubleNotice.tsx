/*
 * Draws one line of text for as long as the saving state it subscribes to reports a failure.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tallScreen } from '../ui/layout';
import { colors, fonts } from '../ui/theme';

export type SaveTroubleNoticeProps = {
  /**
   * Read while rendering and again after each notification. Booleans compare by value, so an
   * unchanged answer causes no new render.
   */
  isFailing: () => boolean;
  /**
   * Returns the function that ends the subscription. It should stay the same function between
   * renders, since React subscribes anew whenever it is given a different one.
   */
  subscribeFailing: (listener: () => void) => () => void;
};

const message = "Changes can't be saved on this device right now";

/** A quiet line over every screen while the cover cannot be saved; it never takes a touch. */
export function SaveTroubleNotice({ isFailing, subscribeFailing }: SaveTroubleNoticeProps) {
  const isShown = useSyncExternalStore(subscribeFailing, isFailing);
  if (!isShown) return null;
  return (
    <View accessibilityLiveRegion="polite" pointerEvents="none" style={styles.notice} testID="save-trouble">
      <Text accessibilityRole="alert" style={styles.text}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: tallScreen ? 96 : 64,
    alignSelf: 'center',
    maxWidth: '86%',
    borderRadius: 16,
    paddingVertical: 8,
    paddingHorizontal: 14,
    backgroundColor: colors.toastLight,
  },
  text: { color: colors.onDark, fontFamily: fonts.medium, fontSize: 13, textAlign: 'center' },
});
