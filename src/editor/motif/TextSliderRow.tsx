import { useAppSelector } from '../../store/hooks';
import { lookupText } from '../../store/lookupText';
import { W } from '../../ui/layout';
import { ControlRow } from '../controls/ControlRow';
import { CoverSlider } from '../controls/CoverSlider';

export type TextSliderRowProps = {
  pictureName: string;
  /** The interface text key of the label. */
  labelKey: string;
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Every value while dragged: the canvas text only, never the store. */
  onValueChange: (value: number) => void;
  /** The released value, once per drag. */
  onSlidingComplete: (value: number) => void;
  testID: string;
};

/** One row of the text page: picture and label, then a slider 0.44 of the window wide. */
export function TextSliderRow({ pictureName, labelKey, testID, ...slider }: TextSliderRowProps) {
  const label = useAppSelector((state) => lookupText(state.userReducer.langFile, labelKey));
  return (
    <ControlRow pictureName={pictureName} label={label} testID={`${testID}-row`}>
      <CoverSlider {...slider} width={0.44 * W} accessibilityLabel={label} testID={testID} />
    </ControlRow>
  );
}
