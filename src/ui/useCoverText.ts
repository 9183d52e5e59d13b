import { useFontFamily } from '../resources/useFontFamily';
import { useAppSelector } from '../store/hooks';
import {
  selectFontFamily,
  selectFontOpacity,
  selectFontSize,
  selectTextColor,
  selectTextMarginTop,
  selectTextValue,
  selectTransform,
} from '../store/selectors';

/** The cover's letters and how they are set, as the canvas and the letter card both draw them. */
export function useCoverText() {
  return {
    textValue: useAppSelector(selectTextValue),
    // The interface font until the cover's own font has arrived, then its own.
    fontFamily: useFontFamily(useAppSelector(selectFontFamily)),
    fontSize: useAppSelector(selectFontSize),
    textColor: useAppSelector(selectTextColor),
    fontOpacity: useAppSelector(selectFontOpacity),
    // Only the offset is taken from the stored record: the rest of a record is never a style of the text.
    marginTop: useAppSelector(selectTextMarginTop),
    transform: useAppSelector(selectTransform),
  };
}
