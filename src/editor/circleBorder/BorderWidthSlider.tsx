import type { RefObject } from 'react';

import { setBorderWidth } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { lookupText } from '../../store/lookupText';
import type { CircleHandle } from '../editorHandles';
import { W } from '../../ui/layout';
import { ControlRow } from '../controls/ControlRow';
import { CoverSlider } from '../controls/CoverSlider';
import { useEditorState } from '../controls/useEditorState';

export type BorderWidthSliderProps = { circleRef: RefObject<CircleHandle | null> };

const minimumWidth = 1;

/** The border ring's width: live on the canvas while dragged, stored on release. */
export function BorderWidthSlider({ circleRef }: BorderWidthSliderProps) {
  const dispatch = useAppDispatch();
  const readEditor = useEditorState();
  const borderWidth = useAppSelector((state) => state.editorReducer.borderWidth);
  const label = useAppSelector((state) => lookupText(state.userReducer.langFile, 'borderWidth'));

  const onValueChange = (value: number) => {
    // Without a border the first movement stores a width, so the border switch turns on at once.
    if (readEditor().borderWidth === 0) dispatch(setBorderWidth(value));
    circleRef.current?.setBorderWidth(value);
  };

  return (
    <ControlRow pictureName="opacity" label={label}>
      <CoverSlider
        accessibilityLabel={label}
        value={Math.max(borderWidth, minimumWidth)}
        minimumValue={minimumWidth}
        maximumValue={12}
        width={0.36 * W}
        onValueChange={onValueChange}
        onSlidingComplete={(value) => dispatch(setBorderWidth(value))}
        testID="border-width-slider"
      />
    </ControlRow>
  );
}
