/*
 * Ties the stored scale to a slider row. Dragging sets the scale directly on the canvas picture
 * through the ref, and the store hears of it on release, once per drag.
 */
import type { RefObject } from 'react';

import { setIconScale } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIconScale } from '../../store/selectors';
import type { IconHandle } from '../editorHandles';
import { LiveSliderRow } from '../controls/LiveSliderRow';

/**
 * With a null handle a drag has nothing to move live, but its release still stores the value.
 */
export type IconScaleSliderProps = { iconRef: RefObject<IconHandle | null> };

/** The picture motif's scale, from 0.8 to 1.4. */
export function IconScaleSlider({ iconRef }: IconScaleSliderProps) {
  const dispatch = useAppDispatch();
  const iconScale = useAppSelector(selectIconScale);
  return (
    <LiveSliderRow
      pictureName="scale"
      labelKey="scale"
      value={iconScale}
      range={[0.8, 1.4]}
      handleRef={iconRef}
      setLive={(icon, value) => icon.setScale(value)}
      onSlidingComplete={(value) => dispatch(setIconScale(value))}
      testID="icon-scale-slider"
    />
  );
}
