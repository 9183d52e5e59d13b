/*
 * Draws a picture cell with two looks, both decided by whether the selected background is one of
 * the user's own pictures. With none it shows a plus sign above the label on a panel; with one it
 * shows that picture, marks the cell and moves the label to a band. The selection comes from the
 * store, while a press is only passed on to the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isOwnPictureName } from '../../resources/ownPictureName';
import { useAppSelector } from '../../store/hooks';
import { selectSelectedBackground } from '../../store/selectors';
import { useText } from '../../store/useText';
import { PictureView } from '../../ui/PictureView';
import { colors, fonts, spacing } from '../../ui/theme';
import { BackgroundCellFrame } from './BackgroundCellFrame';

/**
 * The cell is memoised, so a parent that passes the same function each time spares it a render;
 * changes in the store still reach it through its hooks.
 */
export type YourPhotoCellProps = { onPress: () => void };

/** The first picture cell: opens the user's own photos, and shows the one the cover has when it has one. */
export const YourPhotoCell = memo(function YourPhotoCell({ onPress }: YourPhotoCellProps) {
  const label = useText('yourPhoto');
  const selected = useAppSelector(selectSelectedBackground);
  // Null covers each selection that is not an own picture, such as a colour. Mark, picture, plus
  // sign and label style all test this one value, so they cannot disagree.
  const ownPicture = isOwnPictureName(selected) ? selected : null;
  return (
    <BackgroundCellFrame
      isMarked={ownPicture !== null}
      onPress={onPress}
      accessibilityLabel={label}
      testID="background-cell-your-photo"
    >
      {ownPicture === null ? null : (
        <PictureView name={ownPicture} fit="cover" style={StyleSheet.absoluteFill} />
      )}
      <View style={ownPicture === null ? styles.content : styles.band}>
        {ownPicture === null ? (
          <View style={styles.plus}>
            <View style={styles.plusBar} />
            <View style={[styles.plusBar, styles.plusBarUpright]} />
          </View>
        ) : null}
        <Text style={[styles.label, ownPicture !== null && styles.labelOverPhoto]}>{label}</Text>
      </View>
    </BackgroundCellFrame>
  );
});

/**
 * Half of it is the corner radius, 22, which makes the square a disc. Both bars are absolute and
 * centred in it, so they overlap, and turning one by 90 degrees makes the plus.
 */
const plusSize = 44;

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.panel,
  },
  // Over the photo the label sits on a band at the bottom, so the photo shows.
  band: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    paddingVertical: spacing.md,
    backgroundColor: colors.scrim,
  },
  plus: {
    width: plusSize,
    height: plusSize,
    borderRadius: plusSize / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusBar: {
    position: 'absolute',
    width: 20,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: colors.onAccent,
  },
  plusBarUpright: { transform: [{ rotate: '90deg' }] },
  label: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text, textAlign: 'center' },
  labelOverPhoto: { color: colors.onDark },
});
