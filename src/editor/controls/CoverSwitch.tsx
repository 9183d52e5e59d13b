import { Switch } from 'react-native';

import { colors } from '../../ui/theme';

export type CoverSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What a screen reader calls the switch: its row's label. */
  accessibilityLabel: string;
  testID?: string;
};

// The switches' own track red, a shade lighter than the accent.
const trackColor = { false: colors.cellBorder, true: colors.switchTrackOn };
// The browser switch has its own colour for the thumb when on; the phones use thumbColor for both states.
const browserThumb = { activeThumbColor: colors.switchThumb };

/** The editor's on/off switch. */
export function CoverSwitch({ value, onValueChange, accessibilityLabel, testID }: CoverSwitchProps) {
  return (
    <Switch
      {...browserThumb}
      value={value}
      onValueChange={onValueChange}
      trackColor={trackColor}
      thumbColor={colors.switchThumb}
      ios_backgroundColor={trackColor.false}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
