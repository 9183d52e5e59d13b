/*
 * Draws what sits inside a category card's circle, either a fixed-size picture or a single line of
 * text styled from the cover and shrunk to card scale.
 */
import { StyleSheet, Text } from 'react-native';

import type { CategoryRecord } from '../../catalogues/types';
import { PictureView } from '../../ui/PictureView';
import { useCoverText } from '../../ui/useCoverText';

export type CardMotifProps = { entry: CategoryRecord; width: number };

/** The middle of a card's circle: the cover's own text for the letter category, else the category's icon. */
export function CardMotif({ entry, width }: CardMotifProps) {
  // Called before the branch because hooks must run in the same order on every render, although
  // the picture case uses none of these values.
  const { textValue, fontFamily, fontSize, textColor, fontOpacity, marginTop, transform } = useCoverText();

  if (!entry.isAlphabet) {
    return <PictureView name={entry.promotedIcon} fit="contain" style={styles.icon} testID="card-icon" />;
  }
  // A cover font size of 100 becomes 30 here and a top margin of 30 becomes 6, while colour,
  // opacity and transform pass through unscaled.
  return (
    <Text
      numberOfLines={1}
      style={[
        styles.text,
        {
          width,
          fontFamily,
          color: textColor,
          opacity: fontOpacity,
          fontSize: 0.3 * fontSize,
          marginTop: 0.2 * marginTop,
          transform: transform ?? undefined,
        },
      ]}
      testID="card-text"
    >
      {textValue}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { width: 55, height: 55 },
  text: { textAlign: 'center' },
});
