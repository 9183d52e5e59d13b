import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useText } from '../../store/useText';
import { colors } from '../../ui/theme';

export type OwnColorMarkProps = { style?: StyleProp<ViewStyle>; testID: string };

/** The small white disc with an accent dot that tells a kept colour of the user's own from the built-in ones. */
export function OwnColorMark({ style, testID }: OwnColorMarkProps) {
  const label = useText('ownColor');
  return (
    <View accessibilityLabel={label} role="img" style={[styles.mark, style]} testID={testID}>
      <View style={styles.dot} />
    </View>
  );
}

const size = 14;
const dotSize = 6;

// White under the dot, so that it shows on the accent colour itself and on every other colour.
const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cellBorder,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: colors.accent },
});
