import { useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { hexToColorString, normalizeHex } from '../../store/ownColors';
import { useText } from '../../store/useText';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { TextButton } from '../../ui/TextButton';
import { W } from '../../ui/layout';
import { colors, fonts, spacing } from '../../ui/theme';

export type OwnColorSheetProps = {
  /** Called with the colour string of the hex colour typed in. */
  onKeep: (color: string) => void;
  onClose: () => void;
};

/** A small sheet to type a hex colour into, with a swatch of it, that keeps it as one of the user's colours. */
export function OwnColorSheet({ onKeep, onClose }: OwnColorSheetProps) {
  const [typed, setTyped] = useState('#');
  const hex = normalizeHex(typed);
  const title = useText('ownColorAdd');
  const hint = useText('ownColorHint');
  const notHex = useText('ownColorNotHex');
  const keepLabel = useText('ownColorKeep');
  const cancelLabel = useText('cancel');
  const fieldLabel = useText('ownColorHex');
  // A half-typed colour is no fault yet: the hint turns into a warning only past six digits or on a wrong letter.
  const isWrong = hex === null && (/[^#0-9a-f\s]/i.test(typed) || typed.replace(/[#\s]/g, '').length > 6);
  const keep = () => {
    if (hex !== null) onKeep(hexToColorString(hex));
  };
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose} visible>
      <View style={styles.overlay} testID="own-color-sheet">
        <FeedbackPressable
          accessible={false}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.scrim]}
          testID="own-color-sheet-backdrop"
        />
        <View accessibilityViewIsModal role="dialog" aria-label={title} style={styles.panel}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.entry}>
            <View
              accessibilityLabel={hex ?? undefined}
              style={[styles.swatch, hex === null ? styles.emptySwatch : { backgroundColor: hex }]}
              testID="own-color-preview"
            />
            <TextInput
              accessibilityLabel={fieldLabel}
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus
              maxLength={9}
              onChangeText={setTyped}
              onSubmitEditing={keep}
              placeholder="#F54B4B"
              placeholderTextColor={colors.placeholder}
              returnKeyType="done"
              spellCheck={false}
              style={styles.input}
              testID="own-color-hex-input"
              value={typed}
            />
          </View>
          <Text
            accessibilityLiveRegion="polite"
            style={[styles.hint, isWrong && styles.wrong]}
            testID="own-color-hint"
          >
            {isWrong ? notHex : hint}
          </Text>
          <View style={styles.buttons}>
            <TextButton
              label={cancelLabel}
              onPress={onClose}
              style={styles.button}
              labelStyle={styles.cancelLabel}
              testID="own-color-cancel"
            />
            <FeedbackPressable
              accessibilityRole="button"
              accessibilityLabel={keepLabel}
              disabled={hex === null}
              aria-disabled={hex === null}
              onPress={keep}
              style={[styles.button, styles.keep, hex === null && styles.keepDisabled]}
              testID="own-color-keep"
            >
              <Text style={styles.keepLabel}>{keepLabel}</Text>
            </FeedbackPressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const swatchSize = 48;

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  scrim: { backgroundColor: colors.scrim },
  panel: {
    width: '100%',
    maxWidth: W,
    padding: spacing.lg,
    paddingBottom: spacing.xl,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    backgroundColor: colors.background,
    gap: spacing.md,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.text },
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  swatch: {
    width: swatchSize,
    height: swatchSize,
    borderRadius: swatchSize / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cellBorder,
  },
  emptySwatch: { borderStyle: 'dashed', borderWidth: 1.5, borderColor: colors.muted },
  input: {
    flex: 1,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.cellBorder,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: colors.text,
  },
  hint: { fontFamily: fonts.medium, fontSize: 14, color: colors.placeholder },
  wrong: { color: colors.accent },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: { minHeight: 44, paddingHorizontal: spacing.lg, justifyContent: 'center', borderRadius: 22 },
  cancelLabel: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text },
  keep: { backgroundColor: colors.accent },
  keepDisabled: { opacity: 0.4 },
  keepLabel: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.onAccent },
});
