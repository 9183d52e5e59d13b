import type { RefObject } from 'react';

import { setBorderWidth } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectBorderWidth } from '../../store/selectors';
import type { CircleHandle } from '../editorHandles';
import { LiveSliderRow } from '../controls/LiveSliderRow';
import { useEditorState } from '../controls/useEditorState';

export type BorderWidthSliderProps = { circleRef: RefObject<CircleHandle | null> };

const minimumWidth = 1;

/** The border ring's width: live on the canvas while dragged, stored on release. */
export function BorderWidthSlider({ circleRef }: BorderWidthSliderProps) {
  const dispatch = useAppDispatch();
  const readEditor = useEditorState();
  const borderWidth = useAppSelector(selectBorderWidth);
  return (
    <LiveSliderRow
      pictureName="opacity"
      labelKey="borderWidth"
      value={Math.max(borderWidth, minimumWidth)}
      range={[minimumWidth, 12]}
      widthShare={0.36}
      handleRef={circleRef}
      setLive={(circle, value) => circle.setBorderWidth(value)}
      // Without a border the first movement stores a width, so the border switch turns on at once.
      onValueChange={(value) => {
        if (readEditor().borderWidth === 0) dispatch(setBorderWidth(value));
      }}
      onSlidingComplete={(value) => dispatch(setBorderWidth(value))}
      testID="border-width-slider"
    />
  );
}
