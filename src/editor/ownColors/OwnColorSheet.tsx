/*
 * Shows a panel at the bottom of a modal where a colour is typed or taken from a picture, and
 * hands the result to the caller. The typed text is the one source of the colour: hex is worked
 * out from it on each render, and a pick is written into the same field. Choosing a thumbnail
 * starts the reading of its pixels, and the picker appears once they are there. While a finger
 * moves, the swatch is painted directly; only where the point comes to rest does the pick go
 * through React state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { liveStyle } from '../../platform/liveStyle';
import { useAppSelector } from '../../store/hooks';
import { hexToColorString, normalizeHex } from '../../store/ownColors';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { TextButton } from '../../ui/TextButton';
import { H, W } from '../../ui/layout';
import { colors, fonts, spacing } from '../../ui/theme';
import { hintOf, useSheetTexts, type PickNote } from './ownColorSheetTexts';
import { OwnPictureRow } from './OwnPictureRow';
import { PictureColorPicker } from './PictureColorPicker';
import { picturesToPickFrom } from './picturesToPickFrom';
import type { ColorSample } from './sampleColor';
import { usePicturePixels } from './usePicturePixels';

/**
 * The sheet does not close itself: after either callback it is up to the parent to stop rendering
 * it.
 */
export type OwnColorSheetProps = {
  /** Called with the colour string of the hex colour typed in. */
  onKeep: (color: string) => void;
  /**
   * The backdrop, Cancel and the modal's own close request, such as the Android back button, all
   * end here, and nothing typed is passed on.
   */
  onClose: () => void;
};

// The picture to pick from fills the panel's width, and leaves room for the rest of the sheet on a short screen.
const pickBox = { width: Math.round(W - 2 * spacing.lg), height: Math.round(Math.min(0.3 * H, 300)) };

/**
 * A small sheet to type a hex colour into, or to take one from a picture of the user's own, with a swatch of
 * it, that keeps it as one of the user's colours.
 */
export function OwnColorSheet({ onKeep, onClose }: OwnColorSheetProps) {
  const [typed, setTyped] = useState('#');
  // null means that the text is not a usable colour; the swatch, the hint and the Keep button all
  // depend on it.
  const hex = normalizeHex(typed);
  // Comparing entry by entry keeps the old array as long as the names are the same, even if the
  // selector builds a new one. Without that the memoised thumbnail row would be redrawn for
  // nothing.
  const pictures = useAppSelector(picturesToPickFrom, shallowEqual);
  const [chosen, setChosen] = useState<string | null>(null);
  // Belongs to the last pick only. Typing and choosing a picture both clear it, or the hint would
  // go on speaking of a spot that no longer counts.
  const [note, setNote] = useState<PickNote>(null);
  // pickBox is made once for the module, so the hook gets the same object on each render. Its
  // height is 0.3 of H, up to 300: 240 for an H of 800, 300 for 1200. A failed read draws no
  // picker; only the hint tells of it.
  const reading = usePicturePixels(chosen, pickBox);
  const texts = useSheetTexts();
  const swatchRef = useRef<View>(null);
  // Lets showLive, which is made once, read the colour of the latest render. The effect below
  // copies hex after every commit; a plain use of hex in showLive would stay at its first value.
  const shownHex = useRef(hex);
  useEffect(() => {
    shownHex.current = hex;
  });
  // A half-typed colour is no fault yet: the hint turns into a warning only past six digits or on a wrong letter.
  const isWrong = hex === null && (/[^#0-9a-f\s]/i.test(typed) || typed.replace(/[#\s]/g, '').length > 6);
  // The check is needed although the button is disabled without a colour: the keyboard's done key
  // calls this too.
  const keep = () => {
    if (hex !== null) onKeep(hexToColorString(hex));
  };
  // Stable, so a release redraws the field and the hint but not the thumbnails or the picture.
  const choose = useCallback((name: string) => {
    Keyboard.dismiss();
    // The name is also the picker's key. Another picture mounts a new picker with its own gesture
    // and starting point, while choosing the same one again leaves the point where it is.
    setChosen(name);
    setNote(null);
  }, []);
  // Paints the swatch without a render. Over a see-through spot live is null, so the swatch
  // returns to the field's colour, or to transparent if the field holds none; a drag from red onto
  // such a spot leaves no red behind.
  const showLive = useCallback(
    (live: string | null) =>
      liveStyle.apply(swatchRef.current, { backgroundColor: live ?? shownHex.current ?? 'transparent' }),
    [],
  );
  const picked = useCallback((sample: ColorSample) => {
    // The field is left alone, so a colour typed or picked before can still be kept.
    if (sample.kind === 'seeThrough') return setNote(sample);
    // From here a pick is treated like typed text, and the swatch React draws agrees with the one
    // painted live.
    setTyped(sample.hex);
    setNote({ kind: 'picked', hex: sample.hex });
  }, []);
  const hint = hintOf({ isWrong, note, hex, reading: reading.kind }, texts);
  // visible is fixed, so being mounted is what shows the sheet. The backdrop is a sibling drawn
  // before the panel, not its parent, so a tap on the panel does not close the sheet.
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose} visible>
      <View style={styles.overlay} testID="own-color-sheet">
        <FeedbackPressable
          accessible={false}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.scrim]}
          testID="own-color-sheet-backdrop"
        />
        <View accessibilityViewIsModal role="dialog" aria-label={texts.title} style={styles.panel}>
          <Text style={styles.title}>{texts.title}</Text>
          <View style={styles.entry}>
            <View
              ref={swatchRef}
              accessibilityLabel={hex ?? undefined}
              style={[styles.swatch, hex === null ? styles.emptySwatch : { backgroundColor: hex }]}
              testID="own-color-preview"
            />
            <TextInput
              accessibilityLabel={texts.fieldLabel}
              autoCapitalize="none"
              autoCorrect={false}
              // With pictures to pick from, the keyboard would cover them.
              autoFocus={pictures.length === 0}
              maxLength={9}
              onChangeText={(text) => {
                setTyped(text);
                setNote(null);
              }}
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
            style={[styles.hint, hint.isWarning && styles.wrong]}
            testID="own-color-hint"
          >
            {hint.text}
          </Text>
          {pictures.length > 0 ? <OwnPictureRow names={pictures} chosen={chosen} onChoose={choose} /> : null}
          {reading.kind === 'reading' ? (
            <View style={[styles.pickBox, styles.waiting]} testID="own-color-picker-reading">
              <ActivityIndicator color={colors.accent} />
            </View>
          ) : null}
          {reading.kind === 'read' ? (
            <PictureColorPicker
              key={chosen}
              address={reading.address}
              pixels={reading.pixels}
              label={texts.pickLabel}
              hint={texts.pickHint}
              onLiveColor={showLive}
              onPicked={picked}
            />
          ) : null}
          <View style={styles.buttons}>
            <TextButton
              label={texts.cancelLabel}
              onPress={onClose}
              style={styles.button}
              labelStyle={styles.cancelLabel}
              testID="own-color-cancel"
            />
            <FeedbackPressable
              accessibilityRole="button"
              accessibilityLabel={texts.keepLabel}
              disabled={hex === null}
              aria-disabled={hex === null}
              onPress={keep}
              style={[styles.button, styles.keep, hex === null && styles.keepDisabled]}
              testID="own-color-keep"
            >
              <Text style={styles.keepLabel}>{texts.keepLabel}</Text>
            </FeedbackPressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const swatchSize = 48;

/**
 * emptySwatch, wrong and keepDisabled override only parts of a base style, so they have to come
 * after it in the style arrays.
 */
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
  // A browser's text field keeps a width of its own unless it may shrink: at 320 px it ran past the panel.
  input: {
    flex: 1,
    minWidth: 0,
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
  pickBox: { alignSelf: 'center', width: pickBox.width, height: pickBox.height, borderRadius: 12 },
  waiting: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.panel },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: { minHeight: 44, paddingHorizontal: spacing.lg, justifyContent: 'center', borderRadius: 22 },
  cancelLabel: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text },
  keep: { backgroundColor: colors.accent },
  keepDisabled: { opacity: 0.4 },
  keepLabel: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.onAccent },
});
