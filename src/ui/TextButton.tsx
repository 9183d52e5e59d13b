import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FeedbackPressable } from './FeedbackPressable';

export type TextButtonProps = {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A button that is its label, which is also what a screen reader says. */
export function TextButton({ label, onPress, style, labelStyle, testID }: TextButtonProps) {
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Text style={labelStyle}>{label}</Text>
    </FeedbackPressable>
  );
}
