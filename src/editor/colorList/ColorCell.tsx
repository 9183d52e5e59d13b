import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { W, listCellSizes } from '../../ui/layout';
import { colors } from '../../ui/theme';
import { useIsMarked } from '../../store/useIsMarked';
import { OwnColorMark } from '../ownColors/OwnColorMark';
import { FadeInCheck } from './FadeInCheck';
import { selectMarkedCells, type CellKey, type ColorUpdateType } from './colorTargets';

export type ColorCellProps = {
  color: string;
  /** What the cell's mark is known by: its place in the palette, or the hex colour of a kept one. */
  markKey: CellKey;
  /** A colour the user keeps, which carries the own mark. */
  isOwn: boolean;
  updateType: ColorUpdateType;
  onPress: (color: string) => void;
  /** Keeps the colour, or lets a kept one go. */
  onLongPress: (color: string, markKey: CellKey) => void;
  /** What a screen reader calls the cell. */
  accessibilityLabel: string;
  /** What a screen reader calls the long press: keep, or remove. */
  longPressLabel: string;
  testID: string;
};

/** One box of a colour row: a disc of the colour, and the check mark while it is the chosen one. */
export const ColorCell = memo(function ColorCell({
  color,
  markKey,
  isOwn,
  updateType,
  onPress,
  onLongPress,
  accessibilityLabel,
  longPressLabel,
  testID,
}: ColorCellProps) {
  // Each cell reads its own mark, so a new colour redraws the cells that gain or lose it, not the row.
  const isSelected = useIsMarked(selectMarkedCells(updateType), markKey);
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={[{ name: 'activate' }, { name: 'longpress', label: longPressLabel }]}
      onAccessibilityAction={({ nativeEvent }) => {
        if (nativeEvent.actionName === 'activate') onPress(color);
        else if (nativeEvent.actionName === 'longpress') onLongPress(color, markKey);
      }}
      aria-selected={isSelected}
      onPress={() => onPress(color)}
      onLongPress={() => onLongPress(color, markKey)}
      style={styles.cell}
      testID={testID}
    >
      <View style={[styles.disc, { backgroundColor: color }]} />
      {isOwn ? <OwnColorMark style={styles.own} testID={`${testID}-own`} /> : null}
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
  own: { bottom: 5, left: 5 },
});
