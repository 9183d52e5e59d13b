/*
 * Renders the switch row that shows or hides the circle's fill by rewriting the alpha of its
 * stored colour along with the on/off status.
 */
import { setInnerColor, setInnerStatus } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectInnerStatus } from '../../store/selectors';
import { useText } from '../../store/useText';
import { rebuildWithAlpha } from '../colorList/colorPieces';
import { ControlRow } from '../controls/ControlRow';
import { CoverSwitch } from '../controls/CoverSwitch';
import { useEditorState } from '../controls/useEditorState';

/** Fills the circle or empties it; an empty circle keeps its colour at alpha 0. */
export function InnerCircleSwitch() {
  const dispatch = useAppDispatch();
  const readEditor = useEditorState();
  const innerStatus = useAppSelector(selectInnerStatus);
  const label = useText('innerCircle');

  const onValueChange = (isOn: boolean) => {
    // The chosen opacity is read but never changed here, which is what lets it come back: with 0.7
    // chosen, off writes alpha 0 and on writes 0.7 again. Colour and status are dispatched
    // together so that the two agree.
    const { innerColor, innerOpacity } = readEditor();
    dispatch(setInnerColor(rebuildWithAlpha(innerColor, isOn ? innerOpacity : 0)));
    dispatch(setInnerStatus(isOn));
  };

  return (
    <ControlRow pictureName="innerCircle" label={label}>
      <CoverSwitch
        value={innerStatus}
        onValueChange={onValueChange}
        accessibilityLabel={label}
        testID="inner-circle-switch"
      />
    </ControlRow>
  );
}
