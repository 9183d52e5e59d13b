import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { W, listCellSizes } from '../../ui/layout';
import { colors } from '../../ui/theme';
import { useIsMarked } from '../../store/useIsMarked';
import { FadeInCheck } from './FadeInCheck';
import { selectMarkedCells, type ColorUpdateType } from './colorTargets';

export type ColorCellProps = {
  color: string;
  /** The cell's place in its row, which its mark is known by. */
  index: number;
  updateType: ColorUpdateType;
  onPress: (color: string) => void;
  /** What a screen reader calls the cell. */
  accessibilityLabel: string;
  testID: string;
};

/** One box of a colour row: a disc of the colour, and the check mark while it is the chosen one. */
export const ColorCell = memo(function ColorCell({
  color,
  index,
  updateType,
  onPress,
  accessibilityLabel,
  testID,
}: ColorCellProps) {
  // Each cell reads its own mark, so a new colour redraws the cells that gain or lose it, not the row.
  const isSelected = useIsMarked(selectMarkedCells(updateType), index);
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
