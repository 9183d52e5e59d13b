import type { RefObject } from 'react';

import { setInnerColor, setInnerOpacity, setInnerStatus } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { CircleHandle } from '../editorHandles';
import { rebuildWithAlpha } from '../colorList/colorPieces';
import { LiveSliderRow } from '../controls/LiveSliderRow';
import { useEditorState } from '../controls/useEditorState';

export type InnerOpacitySliderProps = { circleRef: RefObject<CircleHandle | null> };

/** The circle fill's opacity: shown live on the canvas while dragged, stored on release. */
export function InnerOpacitySlider({ circleRef }: InnerOpacitySliderProps) {
  const dispatch = useAppDispatch();
  const readEditor = useEditorState();
  const innerOpacity = useAppSelector((state) => state.editorReducer.innerOpacity);
  return (
    <LiveSliderRow
      pictureName="opacity"
      labelKey="opacity"
      value={innerOpacity}
      range={[0.25, 1]}
      handleRef={circleRef}
      setLive={(circle, value) => circle.setFillColor(rebuildWithAlpha(readEditor().innerColor, value))}
      // The fill is switched on as the drag starts, so the user sees what the slider does.
      onSlidingStart={() => dispatch(setInnerStatus(true))}
      onSlidingComplete={(value) => {
        dispatch(setInnerOpacity(value));
        dispatch(setInnerColor(rebuildWithAlpha(readEditor().innerColor, value)));
      }}
      testID="inner-opacity-slider"
    />
  );
}
