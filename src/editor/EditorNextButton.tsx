import { NextButton } from '../ui/NextButton';
import { useNextPress, type NextPressHandles } from './useNextPress';

/** The editor's Next and Export button; its own component so a busy export redraws only the button. */
export function EditorNextButton(handles: NextPressHandles) {
  return <NextButton {...useNextPress(handles)} />;
}
