import type { RefObject } from 'react';

import { useText } from '../../store/useText';
import { W } from '../../ui/layout';
import { ControlRow } from './ControlRow';
import { CoverSlider } from './CoverSlider';

export type LiveSliderRowProps<Handle> = {
  /** Resource name of the picture before the label. */
  pictureName: string;
  /** Interface text key of the label. */
  labelKey: string;
  value: number;
  range: readonly [minimum: number, maximum: number];
  /** The slider's width as a share of the window's. */
  widthShare?: number;
  /** The canvas part a drag changes live; without one a drag still commits. */
  handleRef: RefObject<Handle | null>;
  /** Sets a dragged value on the canvas part only: no store change, no render. */
  setLive: (handle: Handle, value: number) => void;
  /** Every dragged value, for a store change that cannot wait for the release. */
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  /** The released value, once per drag. */
  onSlidingComplete: (value: number) => void;
  /** The slider's; the row's is this with "-row". */
  testID: string;
};

/** A settings row with a slider: live on a canvas part while dragged, committed once on release. */
export function LiveSliderRow<Handle>({
  pictureName,
  labelKey,
  value,
  range,
  widthShare = 0.44,
  handleRef,
  setLive,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  testID,
}: LiveSliderRowProps<Handle>) {
  const label = useText(labelKey);
  const change = (next: number) => {
    onValueChange?.(next);
    if (handleRef.current) setLive(handleRef.current, next);
  };
  return (
    <ControlRow pictureName={pictureName} label={label} testID={`${testID}-row`}>
      <CoverSlider
        value={value}
        minimumValue={range[0]}
        maximumValue={range[1]}
        width={widthShare * W}
        onValueChange={change}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={onSlidingComplete}
        accessibilityLabel={label}
        testID={testID}
      />
    </ControlRow>
  );
}
