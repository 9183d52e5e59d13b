import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageURISource } from 'react-native';

import { sliderKeys } from '../../platform/sliderKeys';
import type { SliderKeyHandler, SliderKeyMove } from '../../platform/sliderKeys/types';
import { sliderThumb } from '../../platform/sliderThumb';
import { sliderTouch } from '../../platform/sliderTouch';
import { usePicture } from '../../resources/usePicture';
import { createGestureHold } from '../../store/gestureActivity';
import { colors } from '../../ui/theme';

export type CoverSliderProps = {
  /** Where the thumb is; a released value shows once the owner passes it back. */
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

// An arrow moves the thumb by this share of the range, Page Up and Down by the larger one, as a range input does.
const keyStepShare = 1 / 50;
const pageStepShare = 1 / 10;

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
  // A press becomes a drag at its first value: a touch that turns into a page scroll never starts one.
  const drag = useRef({ isPressed: false, isActive: false, startValue: value, lastValue: value });
  const holderRef = useRef<View>(null);
  const [hold] = useState(createGestureHold);
  const thumbImage = usePicture('thumbIcon') as ImageURISource | undefined;
  useEffect(() => hold.release, [hold]);
  useEffect(() => sliderTouch.attach(holderRef.current), []);

  const press = (startValue: number) => {
    drag.current = { isPressed: true, isActive: false, startValue, lastValue: startValue };
  };
  const begin = () => {
    if (drag.current.isActive) return;
    if (!drag.current.isPressed) press(value);
    hold.take();
    drag.current.isActive = true;
    onSlidingStart?.(drag.current.startValue);
  };
  const change = (nextValue: number) => {
    begin();
    drag.current.lastValue = nextValue;
    onValueChange?.(nextValue);
  };
  const complete = (endValue: number) => {
    begin();
    drag.current = { isPressed: false, isActive: false, startValue: endValue, lastValue: endValue };
    onSlidingComplete(endValue);
    hold.release();
  };
  // A key press is a whole drag of its own: start, one value, release; so the rules for a drag hold for it too.
  const moveByKey = (to: SliderKeyMove) => {
    const range = maximumValue - minimumValue;
    const target = {
      down: value - range * keyStepShare,
      up: value + range * keyStepShare,
      pageDown: value - range * pageStepShare,
      pageUp: value + range * pageStepShare,
      min: minimumValue,
      max: maximumValue,
    }[to];
    const next = Math.min(maximumValue, Math.max(minimumValue, target));
    press(value);
    change(next);
    complete(next);
  };
  const keyHandler: SliderKeyHandler = {
    onKeyDown: (event) => {
      const to = sliderKeys.moveFor(event.key);
      if (to === null) return;
      // Arrows would otherwise also scroll the page.
      event.preventDefault();
      moveByKey(to);
    },
  };
  // A drag the browser takes away still commits where it was left; a press taken away before any value is forgotten.
  const terminate = () => {
    if (drag.current.isActive) complete(drag.current.lastValue);
    else drag.current.isPressed = false;
  };

  return (
    <View ref={holderRef}>
      <Slider
        value={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={0}
        thumbImage={thumbImage}
        thumbSize={24}
        thumbTintColor={sliderThumb.tintColor}
        minimumTrackTintColor={colors.accentTrack}
        maximumTrackTintColor={colors.accentTrack}
        onSlidingStart={press}
        onValueChange={change}
        onSlidingComplete={complete}
        onResponderTerminate={terminate}
        style={[styles.slider, { width }]}
        accessibilityLabel={accessibilityLabel}
        {...sliderKeys.props({ min: minimumValue, max: maximumValue, now: value })}
        {...keyHandler}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: 40 },
});
