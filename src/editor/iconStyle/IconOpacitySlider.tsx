/*
 * Ties the stored opacity to a slider row. While dragged, each value goes straight to the canvas
 * picture through the ref, and the release dispatches the last one, so a drag costs one store
 * change.
 */
import type { RefObject } from 'react';

import { setIconOpacity } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIconOpacity } from '../../store/selectors';
import type { IconHandle } from '../editorHandles';
import { LiveSliderRow } from '../controls/LiveSliderRow';

/**
 * The ref holds null while there is no canvas picture to drive.
 */
export type IconOpacitySliderProps = { iconRef: RefObject<IconHandle | null> };

/** The picture motif's opacity, from 0.25 to 1. */
export function IconOpacitySlider({ iconRef }: IconOpacitySliderProps) {
  const dispatch = useAppDispatch();
  // This is the stored value, so it stays put during a drag and moves on release.
  const iconOpacity = useAppSelector(selectIconOpacity);
  return (
    <LiveSliderRow
      pictureName="opacity"
      labelKey="opacity"
      value={iconOpacity}
      range={[0.25, 1]}
      handleRef={iconRef}
      setLive={(icon, value) => icon.setOpacity(value)}
      onSlidingComplete={(value) => dispatch(setIconOpacity(value))}
      testID="icon-opacity-slider"
    />
  );
}
