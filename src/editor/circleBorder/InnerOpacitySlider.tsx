import type { RefObject } from 'react';

import { setInnerColor, setInnerOpacity, setInnerStatus } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { lookupText } from '../../store/lookupText';
import type { CircleHandle } from '../editorHandles';
import { W } from '../../ui/layout';
import { rebuildWithAlpha } from '../colorList/colorPieces';
import { ControlRow } from '../controls/ControlRow';
import { CoverSlider } from '../controls/CoverSlider';
import { useEditorState } from '../controls/useEditorState';

export type InnerOpacitySliderProps = { circleRef: RefObject<CircleHandle | null> };

/** The circle fill's opacity: shown live on the canvas while dragged, stored on release. */
export function InnerOpacitySlider({ circleRef }: InnerOpacitySliderProps) {
  const dispatch = useAppDispatch();
  const readEditor = useEditorState();
  const innerOpacity = useAppSelector((state) => state.editorReducer.innerOpacity);
  const label = useAppSelector((state) => lookupText(state.userReducer.langFile, 'opacity'));

  return (
    <ControlRow pictureName="opacity" label={label}>
      <CoverSlider
        accessibilityLabel={label}
        value={innerOpacity}
        minimumValue={0.25}
        maximumValue={1}
        width={0.44 * W}
        // The fill is switched on as the drag starts, so the user sees what the slider does.
        onSlidingStart={() => dispatch(setInnerStatus(true))}
        onValueChange={(value) =>
          circleRef.current?.setFillColor(rebuildWithAlpha(readEditor().innerColor, value))
        }
        onSlidingComplete={(value) => {
          dispatch(setInnerOpacity(value));
          dispatch(setInnerColor(rebuildWithAlpha(readEditor().innerColor, value)));
        }}
        testID="inner-opacity-slider"
      />
    </ControlRow>
  );
}
