import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../ui/theme';
import { keepAmpersandWithNextWord } from '../keepAmpersandWithNextWord';
import { GradientRing } from './GradientRing';

/** Across the highlight's round picture, its white edge included. */
export const highlightSize = 60;

export type HighlightFrameProps = {
  label: string;
  children: ReactNode;
  testID: string;
  labelTestID: string;
};

/** A story highlight's look: a round picture in the profile's ring, with its name under it. */
export function HighlightFrame({ label, children, testID, labelTestID }: HighlightFrameProps) {
  return (
    <View style={styles.item} testID={testID}>
      <GradientRing thickness={1.3}>
        <View style={styles.circle}>{children}</View>
      </GradientRing>
      <Text numberOfLines={3} style={styles.label} testID={labelTestID}>
        {keepAmpersandWithNextWord(label)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  circle: {
    width: highlightSize,
    height: highlightSize,
    borderRadius: highlightSize / 2,
    borderWidth: 1.5,
    borderColor: colors.background,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A name wraps at its words; one word too long for the picture's width (a German compound) widens its label.
  label: {
    minWidth: 80,
    maxWidth: 104,
    margin: 5,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontWeight: '300',
    fontSize: 13,
    color: colors.text,
  },
});
