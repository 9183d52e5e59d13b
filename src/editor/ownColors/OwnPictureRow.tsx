/*
 * Draws a heading and a sideways scrolling row of square thumbnails, and reports the name of the
 * one tapped. The choice itself lives in the parent, which passes it back as chosen. The row is
 * memoised, which only helps as long as the parent keeps the list and the callback the same
 * between renders.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../store/useText';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { PictureView } from '../../ui/PictureView';
import { colors, fonts, spacing } from '../../ui/theme';

export type OwnPictureRowProps = {
  /**
   * Names have to be unique, as they serve as React keys.
   */
  names: readonly string[];
  /**
   * null matches no name, so no thumbnail is marked before the first choice.
   */
  chosen: string | null;
  onChoose: (name: string) => void;
};

/** The user's own pictures as small thumbnails, to take a colour from one of them. */
export const OwnPictureRow = memo(function OwnPictureRow({ names, chosen, onChoose }: OwnPictureRowProps) {
  const heading = useText('ownColorFromPictures');
  // Holds the places {number} and {count}. The index starts at 0, so the second of three pictures
  // gets 2 and 3.
  const pattern = useText('pictureOfCount');
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{heading}</Text>
      <ScrollView
        horizontal
        // With the phone keyboard up, the first tap opens a picture instead of only closing the keyboard.
        keyboardShouldPersistTaps="handled"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {names.map((name, index) => {
          const isChosen = name === chosen;
          return (
            <FeedbackPressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={`${heading}: ${pattern
                .replace('{number}', String(index + 1))
                .replace('{count}', String(names.length))}`}
              accessibilityState={{ selected: isChosen }}
              onPress={() => onChoose(name)}
              style={[styles.thumb, isChosen && styles.chosen]}
              testID={`own-color-picture-${name.replace('own:', '')}`}
            >
              <PictureView name={name} fit="cover" style={StyleSheet.absoluteFill} />
            </FeedbackPressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The border is 2 wide whether chosen or not, so a choice changes only its colour and does not
 * shift the row. It leaves 48 of the 52 for the picture.
 */
const thumbSize = 52;

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  heading: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.text },
  row: { gap: spacing.sm, paddingVertical: 2 },
  thumb: {
    width: thumbSize,
    height: thumbSize,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.cellBorder,
    backgroundColor: colors.panel,
  },
  chosen: { borderColor: colors.accent },
});
