import { Text, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { useFontFamily } from '../resources/useFontFamily';

export type FontSampleProps = {
  family: string;
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** False where the list around the sample fetches the fonts in view itself. */
  shouldFetch?: boolean;
  testID?: string;
};

/** A font's name or a sample drawn in that font, redrawn in it as soon as it has arrived. */
export function FontSample({
  family,
  text,
  style,
  numberOfLines = 1,
  onLayout,
  shouldFetch = true,
  testID,
}: FontSampleProps) {
  const shownFamily = useFontFamily(family, shouldFetch);
  return (
    <Text
      numberOfLines={numberOfLines}
      onLayout={onLayout}
      style={[style, { fontFamily: shownFamily }]}
      testID={testID}
    >
      {text}
    </Text>
  );
}
