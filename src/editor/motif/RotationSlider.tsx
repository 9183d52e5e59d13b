import { useState, type RefObject } from 'react';

import { setTransform } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { TextHandle } from '../editorHandles';
import { LiveSliderRow } from '../controls/LiveSliderRow';
import { snapRotation } from './snapRotation';

// The slider library takes a value of 0 for no value and starts the thumb at the minimum, -180;
// the smallest positive number draws the thumb upright and snaps to 0 like any small angle.
const upright = Number.MIN_VALUE;

export type RotationSliderProps = { textRef: RefObject<TextHandle | null> };

/** The cover text's rotation; the thumb starts upright on each visit, whatever rotation is stored. */
export function RotationSlider({ textRef }: RotationSliderProps) {
  const dispatch = useAppDispatch();
  // The stored rotation is snapped and may be older than this visit: the thumb shows the angle released here.
  const [angle, setAngle] = useState(upright);
  return (
    <LiveSliderRow
      pictureName="rotate"
      labelKey="rotate"
      value={angle}
      range={[-180, 180]}
      handleRef={textRef}
      setLive={(text, value) => text.setRotation(snapRotation(value))}
      onSlidingComplete={(value) => {
        setAngle(value || upright);
        dispatch(setTransform([{ rotate: `${snapRotation(value)}deg` }]));
      }}
      testID="rotation-slider"
    />
  );
}
