/*
 * Ties a slider row to the cover text's size: the text's handle takes the value while sliding, the
 * store takes it on release. Both paths round down the same way, so 137.9 is drawn and stored as
 * 137 and the text does not jump when let go.
 */
import type { RefObject } from 'react';

import { setFontSize } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectFontSize } from '../../store/selectors';
import type { TextHandle } from '../editorHandles';
import { LiveSliderRow } from '../controls/LiveSliderRow';

export type FontSizeSliderProps = { textRef: RefObject<TextHandle | null> };

/** The cover text's size: a whole number from 50 to 250. */
export function FontSizeSlider({ textRef }: FontSizeSliderProps) {
  const dispatch = useAppDispatch();
  const fontSize = useAppSelector(selectFontSize);
  return (
    <LiveSliderRow
      pictureName="scale"
      labelKey="scale"
      value={fontSize}
      range={[50, 250]}
      handleRef={textRef}
      setLive={(text, value) => text.setFontSize(Math.floor(value))}
      onSlidingComplete={(value) => dispatch(setFontSize(Math.floor(value)))}
      testID="font-size-slider"
    />
  );
}
