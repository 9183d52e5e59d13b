import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useText } from '../../store/useText';
import { colors } from '../../ui/theme';

export type OwnColorMarkProps = { style?: StyleProp<ViewStyle>; testID: string };

/** The small accent dot that tells a kept colour of the user's own from the built-in ones. */
export function OwnColorMark({ style, testID }: OwnColorMarkProps) {
  const label = useText('ownColor');
  return <View accessibilityLabel={label} role="img" style={[styles.mark, style]} testID={testID} />;
}

const size = 12;

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 2,
    borderColor: colors.background,
    backgroundColor: colors.accent,
    pointerEvents: 'none',
  },
});
