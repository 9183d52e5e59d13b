import type { RefObject } from 'react';

import type { Action } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { lookupText } from '../../store/lookupText';
import type { IconHandle } from '../editorHandles';
import { W } from '../../ui/layout';
import { ControlRow } from '../controls/ControlRow';
import { CoverSlider } from '../controls/CoverSlider';

export type IconStyleSliderProps = {
  iconRef: RefObject<IconHandle | null>;
  /** Interface text key of the label; also the picture's resource name. */
  labelKey: 'opacity' | 'scale';
  field: 'iconOpacity' | 'iconScale';
  range: readonly [minimum: number, maximum: number];
  /** Sets the live property on the canvas picture. */
  setLive: (icon: IconHandle, value: number) => void;
  commit: (value: number) => Action;
  testID: string;
};

/** One drawing property of the picture motif: live on the canvas while dragged, stored on release. */
export function IconStyleSlider({
  iconRef,
  labelKey,
  field,
  range,
  setLive,
  commit,
  testID,
}: IconStyleSliderProps) {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => state.editorReducer[field]);
  const label = useAppSelector((state) => lookupText(state.userReducer.langFile, labelKey));

  return (
    <ControlRow pictureName={labelKey} label={label}>
      <CoverSlider
        accessibilityLabel={label}
        value={value}
        minimumValue={range[0]}
        maximumValue={range[1]}
        width={0.44 * W}
        onValueChange={(next) => {
          if (iconRef.current) setLive(iconRef.current, next);
        }}
        onSlidingComplete={(next) => dispatch(commit(next))}
        testID={testID}
      />
    </ControlRow>
  );
}
