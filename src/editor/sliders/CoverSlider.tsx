import Slider from '@react-native-community/slider';
import { useRef } from 'react';
import { Platform, StyleSheet, View, type ImageURISource } from 'react-native';

import { sliderPosition } from '../../platform/sliderPosition';
import { resolvePicture } from '../../resources/resolvePicture';
import { colors } from '../../ui/theme';

export type CoverSliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Width in layout units. */
  width: number;
  /** Every value while the user drags; for live canvas updates only. */
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  /** Once per drag, with the released value. */
  onSlidingComplete: (value: number) => void;
  /** What a screen reader calls the slider: its row's label. */
  accessibilityLabel: string;
  testID?: string;
};

const thumbImage = resolvePicture('thumbIcon') as ImageURISource | undefined;
// The browser slider paints its thumb colour behind the picture; on the phones the colour would tint the picture.
const thumbTintColor = Platform.OS === 'web' ? 'transparent' : undefined;

/** The editor's continuous slider: picture thumb, accent track, live values while dragged, one value on release. */
export function CoverSlider({
  value,
  minimumValue,
  maximumValue,
  width,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  accessibilityLabel,
  testID,
}: CoverSliderProps) {
  const drag = useRef({ isActive: false, lastValue: value });
  const holderRef = useRef<View>(null);

  const start = (startValue: number) => {
    drag.current = { isActive: true, lastValue: startValue };
    onSlidingStart?.(startValue);
  };
  const change = (nextValue: number) => {
    drag.current.lastValue = nextValue;
    onValueChange?.(nextValue);
  };
  const complete = (endValue: number) => {
    drag.current = { isActive: false, lastValue: endValue };
    onSlidingComplete(endValue);
  };
  // A drag the browser takes away (a touch turned into a scroll) still commits where it was left.
  const terminate = () => {
    if (drag.current.isActive) complete(drag.current.lastValue);
  };

  return (
    // The pager slides pages sideways, so the slider checks where it is as each touch begins.
    <View ref={holderRef} onPointerDown={() => sliderPosition.remeasure(holderRef.current)}>
      <Slider
        value={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={0}
        thumbImage={thumbImage}
        thumbSize={24}
        thumbTintColor={thumbTintColor}
        minimumTrackTintColor={colors.accentTrack}
        maximumTrackTintColor={colors.accentTrack}
        onSlidingStart={start}
        onValueChange={change}
        onSlidingComplete={complete}
        onResponderTerminate={terminate}
        style={[styles.slider, { width }]}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: 40 },
});
