/*
 * Lays a card over the canvas with the current cover in four circles, two sizes on each of two
 * backgrounds. A single picture from useCropPicture is passed down through ProfileLook to each
 * ProfileCircle, so all four change together. The scrim, the close button and the platform's
 * closing key all end in the same onClose, and the owner decides what closing does. The card's
 * position is worked out once, when the module loads, from the circle sizes and the canvas
 * geometry.
 */
import { useEffect, useRef } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { dismissKey } from '../../platform/dismissKey';
import { useText } from '../../store/useText';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { colors, fonts, spacing } from '../../ui/theme';
import { canvasGeometry } from '../canvas/canvasGeometry';
import type { CaptureHandle } from '../editorHandles';
import { useIsWideLayout } from '../../ui/useWindowWidth';
import { wideEditorStage } from '../wideEditorStage';
import { ProfileCircle } from './ProfileCircle';
import { useCropPicture } from './useCropPicture';

export type CropPreviewProps = { captureRef: CaptureHandle; onClose: () => void };

/** The sizes a profile shows a highlight at: in its row of highlights, and opened larger. */
const smallSize = 64;
/**
 * Sets the resolution of the render, the width of each look, the height estimate for the card and
 * part of the circles' testIDs, so a change here reaches all of them.
 */
const largeSize = 150;

/**
 * What Instagram will show of the cover, on a light and on a dark profile, over the canvas. The pages below stay
 * in reach, so a change made there shows here as soon as it is drawn.
 */
export function CropPreview({ captureRef, onClose }: CropPreviewProps) {
  // Asks for enough device pixels for the large circle, and the small one reuses the same picture.
  // Rounding up keeps it from falling short: at a pixel ratio of 2.625, 393.75 becomes 394.
  const uri = useCropPicture(captureRef, Math.ceil(largeSize * PixelRatio.get()));
  const title = useText('profileCrop');
  const closeLabel = useText('close');
  const closeRef = useRef<View>(null);
  const isWide = useIsWideLayout();

  // listen returns its own unsubscribe, which becomes the effect's cleanup. An onClose that
  // changes on every render would unsubscribe and subscribe again each time, so the owner should
  // keep it stable.
  useEffect(() => dismissKey.listen(onClose), [onClose]);
  // Moves focus into the dialog once, on mount. The optional calls cover a missing ref and a view
  // without a focus method.
  useEffect(() => closeRef.current?.focus?.(), []);

  return (
    <View style={[styles.overCanvas, isWide && styles.overCanvasWide]} pointerEvents="box-none">
      <Pressable
        accessible={false}
        focusable={false}
        onPress={onClose}
        style={styles.scrim}
        testID="crop-preview-scrim"
      />
      <View role="dialog" aria-label={title} style={styles.card} testID="crop-preview">
        <View style={styles.header}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <FeedbackPressable
            ref={closeRef}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
            testID="crop-preview-close"
          >
            <Svg width={14} height={14} viewBox="0 0 24 24">
              <Path d="M5 5 L19 19 M19 5 L5 19" stroke={colors.text} strokeWidth={3} strokeLinecap="round" />
            </Svg>
          </FeedbackPressable>
        </View>
        <View style={styles.looks}>
          {(['light', 'dark'] as const).map((look) => (
            <ProfileLook key={look} look={look} uri={uri} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * One background with both circles on it. The outer view is a single accessible image, so a screen
 * reader hears one label for the pair. A null uri is handed on to the circles as it is.
 */
function ProfileLook({ look, uri }: { look: 'light' | 'dark'; uri: string | null }) {
  const label = useText(look === 'light' ? 'lightProfile' : 'darkProfile');
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.look, look === 'light' ? styles.lightLook : styles.darkLook]}
      testID={`crop-look-${look}`}
    >
      <ProfileCircle uri={uri} size={largeSize} look={look} testID={`crop-circle-${largeSize}-${look}`} />
      <ProfileCircle uri={uri} size={smallSize} look={look} testID={`crop-circle-${smallSize}-${look}`} />
    </View>
  );
}

/**
 * Used both for the header's style and in the height sum below, so the two cannot drift apart.
 */
const headerHeight = 36;
// The large circle with its gap and ring, and the room around it.
const lookWidth = largeSize + 2 * (Math.round(largeSize / 20) + 1) + 2 * spacing.sm;
/**
 * An estimate used only to centre the card, whose real height comes from its content. Both circles
 * are given the large one's ring allowance: round(150 / 20) + 1 is 9, and four of those make 36.
 * On a canvas too short for the sum, the card's top stops at spacing.sm instead of going negative.
 */
const cardHeight =
  headerHeight + 2 * spacing.sm + spacing.sm + largeSize + smallSize + 4 * (Math.round(largeSize / 20) + 1);

const styles = StyleSheet.create({
  overCanvas: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: canvasGeometry.width,
    height: canvasGeometry.height,
  },
  overCanvasWide: { top: wideEditorStage.top },
  scrim: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: canvasGeometry.width,
    height: canvasGeometry.height,
    backgroundColor: colors.scrim,
  },
  card: {
    position: 'absolute',
    // On a whole unit, so the pictures stand on whole pixels and stay sharp.
    top: Math.max(spacing.sm, Math.round((canvasGeometry.height - cardHeight) / 2)),
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.panel,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  header: {
    height: headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.md - spacing.xs,
    paddingRight: spacing.sm,
  },
  title: { flexShrink: 1, fontFamily: fonts.semiBold, fontSize: 14, color: colors.text },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  looks: { flexDirection: 'row' },
  look: { width: lookWidth, alignItems: 'center', paddingVertical: spacing.sm, gap: spacing.sm },
  lightLook: { backgroundColor: colors.profileLight },
  darkLook: { backgroundColor: colors.profileDark },
});
