import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useFontFamily } from '../resources/useFontFamily';

export type FontSampleProps = { family: string; text: string; style?: StyleProp<TextStyle> };

/** A font's name or a sample drawn in that font, redrawn in it as soon as it has arrived. */
export function FontSample({ family, text, style }: FontSampleProps) {
  const shownFamily = useFontFamily(family);
  return (
    <Text numberOfLines={1} style={[style, { fontFamily: shownFamily }]}>
      {text}
    </Text>
  );
}
