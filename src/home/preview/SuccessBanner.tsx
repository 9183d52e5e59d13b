/*
 * Shows the export confirmation in a strip whose height is an animated value owned by the caller,
 * who alone decides when it grows or shrinks.
 */
import { Animated, StyleSheet, Text } from 'react-native';

import { useText } from '../../store/useText';
import { colors, fonts } from '../../ui/theme';

/**
 * Height is a layout property, so it cannot be animated with React Native's native driver.
 */
export type SuccessBannerProps = { height: Animated.Value };

/** The green confirmation that grows in over the top of the preview. */
export function SuccessBanner({ height }: SuccessBannerProps) {
  const text = useText('exportSuccess');
  return (
    <Animated.View style={[styles.banner, { height }]} testID="export-banner">
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </Animated.View>
  );
}

/**
 * Clipping hides the text while the strip is low, and flex-end ties it to the bottom edge, so it
 * comes down with the growing strip.
 */
const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    backgroundColor: colors.success,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  text: { color: colors.onDark, fontFamily: fonts.bold, fontSize: 18, fontWeight: '600', margin: 20 },
});
