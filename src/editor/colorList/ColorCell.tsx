import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { W, listCellSizes } from '../../ui/layout';
import { colors } from '../../ui/theme';
import { FadeInCheck } from './FadeInCheck';

export type ColorCellProps = {
  color: string;
  isSelected: boolean;
  onPress: (color: string) => void;
  /** What a screen reader calls the cell. */
  accessibilityLabel: string;
  testID: string;
};

/** One box of a colour row: a disc of the colour, and the check mark while it is the chosen one. */
export const ColorCell = memo(function ColorCell({
  color,
  isSelected,
  onPress,
  accessibilityLabel,
  testID,
}: ColorCellProps) {
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-selected={isSelected}
      onPress={() => onPress(color)}
      style={styles.cell}
      testID={testID}
    >
      <View style={[styles.disc, { backgroundColor: color }]} />
      {isSelected ? (
        <FadeInCheck discSize={16} glyphSize={22} style={styles.mark} testID={`${testID}-mark`} />
      ) : null}
    </FeedbackPressable>
  );
});

const discSize = 0.11 * W;

const styles = StyleSheet.create({
  cell: {
    width: listCellSizes.color.width,
    height: listCellSizes.color.height,
    marginHorizontal: 5,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cellBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The outline keeps white and the palest colours visible on the white cell.
  disc: {
    width: discSize,
    height: discSize,
    borderRadius: discSize / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cellBorder,
  },
  mark: { top: -5, right: 5 },
});
