import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PictureView } from '../../ui/PictureView';
import { colors } from '../../ui/theme';

export type FadeInCheckProps = {
  discSize: number;
  glyphSize: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const fadeInMs = 500;

/** The white disc with the check glyph that marks a chosen list cell; it fades in when first drawn. */
export function FadeInCheck({ discSize, glyphSize, style, testID }: FadeInCheckProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: fadeInMs, useNativeDriver: false }).start();
  }, [opacity]);

  return (
    <Animated.View
      style={[styles.disc, { width: discSize, height: discSize, borderRadius: discSize / 2, opacity }, style]}
      testID={testID}
    >
      <PictureView name="checkCircle" fit="contain" style={{ width: glyphSize, height: glyphSize }} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    pointerEvents: 'none',
  },
});
