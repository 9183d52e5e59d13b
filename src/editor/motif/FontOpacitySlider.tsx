/*
 * Ties a slider row to the cover text's opacity by two paths: while sliding, the value goes
 * straight to the text's handle, and on release it is dispatched to the store, whose value then
 * comes back as the slider's own. Intermediate values therefore stay out of the store.
 */
import type { RefObject } from 'react';

import { setFontOpacity } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectFontOpacity } from '../../store/selectors';
import type { TextHandle } from '../editorHandles';
import { LiveSliderRow } from '../controls/LiveSliderRow';

export type FontOpacitySliderProps = { textRef: RefObject<TextHandle | null> };

/** The cover text's opacity, from 0.2 to 1, stored as released. */
export function FontOpacitySlider({ textRef }: FontOpacitySliderProps) {
  const dispatch = useAppDispatch();
  const fontOpacity = useAppSelector(selectFontOpacity);
  return (
    <LiveSliderRow
      pictureName="opacity"
      labelKey="opacity"
      value={fontOpacity}
      range={[0.2, 1]}
      handleRef={textRef}
      setLive={(text, value) => text.setOpacity(value)}
      onSlidingComplete={(value) => dispatch(setFontOpacity(value))}
      testID="font-opacity-slider"
    />
  );
}
