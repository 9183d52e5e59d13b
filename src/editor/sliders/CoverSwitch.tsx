import { Switch } from 'react-native';

export type CoverSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
};

// The switches' own track red, a shade lighter than the accent.
const onTrackColor = '#FD6363';
const trackColor = { false: 'rgba(214, 214, 214, 1)', true: onTrackColor };
// The browser switch has its own colour for the thumb when on; the phones use thumbColor for both states.
const browserThumb = { activeThumbColor: '#FFFFFF' };

/** The editor's on/off switch. */
export function CoverSwitch({ value, onValueChange, testID }: CoverSwitchProps) {
  return (
    <Switch
      {...browserThumb}
      value={value}
      onValueChange={onValueChange}
      trackColor={trackColor}
      thumbColor="#FFFFFF"
      ios_backgroundColor={trackColor.false}
      testID={testID}
    />
  );
}
