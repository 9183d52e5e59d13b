/*
 * Shows a picked logo in a modal and hands its pixels back through `onUse`, with or without its
 * flat background. Pressing remove moves the `removal` state from null to removing, then to
 * removed or none, and the buttons, spinner and second square follow from that state. Previews are
 * addresses that have to be released, so each one is released when it is replaced, when it arrives
 * too late or when the step goes away. The logo itself belongs to the parent, which releases it.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { afterPaint } from '../../platform/afterPaint';

import type { PicturePixels } from '../../platform/photoPicker/types';
import { useText } from '../../store/useText';
import { removeFlatBackground } from '../../ui/logo/removeFlatBackground';
import { TextButton } from '../../ui/TextButton';
import { W } from '../../ui/layout';
import { StepButtons } from '../controls/StepButtons';
import { colors, fonts, spacing } from '../../ui/theme';
import type { ReadLogo } from './keepOwnLogo';
import { LogoPreview } from './LogoPreview';
import { stepScreenStyle, stepTitleStyle } from '../controls/stepScreenStyle';

export type LogoStepProps = {
  logo: ReadLogo;
  /**
   * True while the parent is working on the logo; the step adds its own removing state to it
   * before passing it to the buttons.
   */
  isBusy: boolean;
  /**
   * Gets the pixels without the background after a successful removal, otherwise the logo's own
   * pixels, which are null where they could not be read.
   */
  onUse: (pixels: PicturePixels | null) => void;
  onCancel: () => void;
};

/**
 * State null means that removal has not been tried. Every kind here hides the remove button, so a
 * step runs the removal at most once, and only the removed kind owns an address to release.
 */
type Removal =
  | { kind: 'removing' }
  | { kind: 'removed'; pixels: PicturePixels; address: string; release(): void }
  | { kind: 'none' };

/** The chosen logo before it is kept: its flat background can be taken away, shown before and after. */
export function LogoStep({ logo, isBusy, onUse, onCancel }: LogoStepProps) {
  const title = useText('yourLogo');
  const removeLabel = useText('removeBackground');
  const noneText = useText('noFlatBackground');
  const use = useText('useLogo');
  const cancel = useText('cancel');
  const [removal, setRemoval] = useState<Removal | null>(null);
  // The logo's own address fills the first square until the baked preview is ready, and stays
  // there if that preview fails or there are no pixels.
  const [before, setBefore] = useState<string>(logo.address);
  const pixels = logo.baked.pixels;
  // A ref rather than state, because the delayed callbacks in `remove` must see the current value
  // and not the one from the render that created them.
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  useEffect(() => {
    if (pixels === null) return undefined;
    let release: () => void = () => undefined;
    let isOver = false;
    logo.baked.previewOf(pixels).then(
      (preview) => {
        // The effect was cleaned up before the preview arrived, when `release` was still the empty
        // function, so the preview has to be released here.
        if (isOver) {
          preview.release();
          return;
        }
        release = preview.release;
        setBefore(preview.address);
      },
      () => undefined,
    );
    return () => {
      isOver = true;
      release();
    };
  }, [logo, pixels]);
  // The cleanup sees the `removal` of its own render, so a removed preview is released once the
  // state moves on or the step unmounts.
  useEffect(
    () => () => {
      if (removal?.kind === 'removed') removal.release();
    },
    [removal],
  );

  const remove = () => {
    if (pixels === null) return;
    setRemoval({ kind: 'removing' });
    // A large logo's flood takes a while on a slow phone: the spinner is painted before it starts.
    afterPaint(() => {
      // The step may have been closed while waiting for the paint; the costly removal is then not
      // started.
      if (!isShown.current) return;
      const result = removeFlatBackground(pixels);
      if (result.kind !== 'removed') {
        setRemoval({ kind: 'none' });
        return;
      }
      logo.baked.previewOf(result.pixels).then(
        (preview) => {
          // The spread adds the preview's address and release to the state, which from then on
          // owns them. After unmounting no state would take them over, hence the direct release.
          if (isShown.current) setRemoval({ kind: 'removed', pixels: result.pixels, ...preview });
          else preview.release();
        },
        () => isShown.current && setRemoval({ kind: 'none' }),
      );
    });
  };

  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel} visible>
      <View style={styles.screen} testID="logo-step">
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <View style={styles.previews}>
          <LogoPreview address={before} pixels={pixels} side={previewSide} testID="logo-step-before" />
          {removal?.kind === 'removed' ? (
            <LogoPreview
              address={removal.address}
              pixels={removal.pixels}
              side={previewSide}
              testID="logo-step-after"
            />
          ) : null}
        </View>
        {removal?.kind === 'none' ? (
          <Text style={styles.hint} role="status" testID="logo-step-no-background">
            {noneText}
          </Text>
        ) : null}
        {pixels !== null && removal === null ? (
          <TextButton
            label={removeLabel}
            onPress={remove}
            style={styles.removeButton}
            labelStyle={styles.removeLabel}
            testID="logo-step-remove"
          />
        ) : null}
        {removal?.kind === 'removing' ? (
          <View style={styles.removeButton} testID="logo-step-removing">
            <ActivityIndicator color={colors.onDark} />
          </View>
        ) : null}
        <StepButtons
          cancelLabel={cancel}
          useLabel={use}
          isBusy={isBusy || removal?.kind === 'removing'}
          onCancel={onCancel}
          onUse={() => onUse(removal?.kind === 'removed' ? removal.pixels : pixels)}
          testIDPrefix="logo-step"
        />
      </View>
    </Modal>
  );
}

/**
 * Two squares side by side take 0.84 of `W` plus the gap. With `W` at 390 a side is 163.8; the cap
 * of 220 takes over from about 524.
 */
const previewSide = Math.min(0.42 * W, 220);

const styles = StyleSheet.create({
  screen: stepScreenStyle,
  title: stepTitleStyle,
  previews: { flexDirection: 'row', gap: spacing.md },
  hint: {
    maxWidth: 2 * previewSide,
    fontFamily: fonts.medium,
    fontSize: 15,
    lineHeight: 20,
    color: colors.onDark,
    textAlign: 'center',
  },
  removeButton: {
    minWidth: 130,
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.onDark,
  },
  removeLabel: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.onDark },
});
