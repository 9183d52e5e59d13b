import { setBorderWidth } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useText } from '../../store/useText';
import { ControlRow } from '../controls/ControlRow';
import { CoverSwitch } from '../controls/CoverSwitch';

const widthWhenTurnedOn = 4;

/** The border is on while it has a width; turning it on always starts at width 4. */
export function BorderSwitch() {
  const dispatch = useAppDispatch();
  const hasBorder = useAppSelector((state) => state.editorReducer.borderWidth > 0);
  const label = useText('border');

  return (
    <ControlRow pictureName="border" label={label}>
      <CoverSwitch
        accessibilityLabel={label}
        value={hasBorder}
        onValueChange={(isOn) => dispatch(setBorderWidth(isOn ? widthWhenTurnedOn : 0))}
        testID="border-switch"
      />
    </ControlRow>
  );
}
