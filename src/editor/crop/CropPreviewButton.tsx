import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useText } from '../../store/useText';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { colors } from '../../ui/theme';
import { floatingButtonPlace, floatingButtonStyle } from '../floatingButtonStyle';
import type { ShownFlag } from '../keyboard/createShownFlag';

export type CropPreviewButtonProps = { shownFlag: ShownFlag };

/**
 * A round button in the canvas's bottom right corner, clear of the circle, that opens the profile crop. It lies
 * under the motif: a motif dragged into the corner is still the finger's to grab.
 */
export function CropPreviewButton({ shownFlag }: CropPreviewButtonProps) {
  const isOpen = useSyncExternalStore(shownFlag.subscribe, shownFlag.isShown);
  const label = useText('profileCrop');
  const buttonRef = useRef<View>(null);
  const wasOpen = useRef(false);
  // Back to the button the view was opened from, as a keyboard user expects.
  useEffect(() => {
    if (wasOpen.current && !isOpen) buttonRef.current?.focus?.();
    wasOpen.current = isOpen;
  }, [isOpen]);

  // The view takes the button's corner while it is open; its own close button stands for it.
  if (isOpen) return null;
  return (
    <FeedbackPressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      onPress={() => shownFlag.set(true)}
      style={styles.button}
      testID="crop-preview-button"
    >
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path
          d="M3 8 V3 H8 M16 3 H21 V8 M21 16 V21 H16 M8 21 H3 V16"
          fill="none"
          stroke={colors.text}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={12} cy={12} r={5.5} fill="none" stroke={colors.text} strokeWidth={2.2} />
      </Svg>
    </FeedbackPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...floatingButtonStyle,
    position: 'absolute',
    bottom: floatingButtonPlace.edge,
    right: floatingButtonPlace.edge,
  },
});
