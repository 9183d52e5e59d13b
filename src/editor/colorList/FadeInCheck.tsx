import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PictureView } from '../../ui/PictureView';
import { colors } from '../../ui/theme';
import { FadeInView } from './FadeInView';

export type FadeInCheckProps = {
  discSize: number;
  glyphSize: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The white disc with the check glyph that marks a chosen list cell; it fades in when first drawn. */
export function FadeInCheck({ discSize, glyphSize, style, testID }: FadeInCheckProps) {
  return (
    <FadeInView
      style={[styles.disc, { width: discSize, height: discSize, borderRadius: discSize / 2 }, style]}
      testID={testID}
    >
      <PictureView name="checkCircle" fit="contain" style={{ width: glyphSize, height: glyphSize }} />
    </FadeInView>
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
