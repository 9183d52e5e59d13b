/*
 * Draws a button that hands the capture handle to onExport on the last page of a cover opened from
 * the library. It renders nothing on other pages, without a library cover, or while the keyboard
 * flag is up. The export itself belongs to the parent: onExport receives setBusy and reports
 * through it, which swaps the label for a spinner and blocks further presses.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { useText } from '../store/useText';
import { FeedbackPressable } from '../ui/FeedbackPressable';
import { colors, fonts, spacing } from '../ui/theme';
import type { BusySetter, CaptureHandle } from './editorHandles';
import { hasNextPage } from './hasNextPage';
import type { ShownFlag } from './keyboard/createShownFlag';

export type SaveAsNewButtonProps = {
  captureRef: CaptureHandle;
  keyboardShown: ShownFlag;
  onExport: (capture: CaptureHandle, setBusy: BusySetter) => void;
};

/** On the export step of a cover opened from the library: export it as a new cover, the kept one left as it was. */
export function SaveAsNewButton({ captureRef, keyboardShown, onExport }: SaveAsNewButtonProps) {
  const isShown = useAppSelector(
    (state) =>
      state.userReducer.libraryCoverInEditor !== null &&
      !hasNextPage(state.editorReducer.iconType, state.editorReducer.currentPage),
  );
  const isTyping = useSyncExternalStore(keyboardShown.subscribe, keyboardShown.isShown);
  const label = useText('saveAsNew');
  const [isBusy, setIsBusy] = useState(false);
  // Mirrors isBusy for the press handler: new state shows at the next render, while the ref is
  // current at once, so a second tap in between is turned away.
  const busyRef = useRef(false);
  // Stands after the hooks, since React needs the same hooks on every render.
  if (!isShown || isTyping) return null;
  // Nothing here resets the flag, so onExport must call setBusy(false) when it ends, on failure
  // too, or the button stays blocked.
  const setBusy: BusySetter = (value) => {
    busyRef.current = value;
    setIsBusy(value);
  };
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isBusy }}
      onPress={() => {
        if (!busyRef.current) onExport(captureRef, setBusy);
      }}
      style={styles.button}
      testID="save-as-new"
    >
      {isBusy ? <ActivityIndicator color={colors.accent} /> : <Text style={styles.label}>{label}</Text>}
    </FeedbackPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    minWidth: 140,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.accent },
});
