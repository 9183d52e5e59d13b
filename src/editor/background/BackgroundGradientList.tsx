import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { colorPalette } from '../../catalogues/colorPalette';
import { setBackgroundType, setSelectedBackground, type SelectedBackground } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectSelectedBackground } from '../../store/selectors';
import { colorName } from '../colorName';
import { BackgroundCellFrame } from './BackgroundCellFrame';
import { BackgroundCellList } from './BackgroundCellList';
import { backgroundCell } from './backgroundCellSizes';
import { gradientCells, gradientPoints, type GradientCell } from './gradientCells';

const cells = gradientCells(colorPalette);
const { start, end } = gradientPoints(120, backgroundCell.width, backgroundCell.height);

const isSameGradient = ([first, second]: GradientCell, selected: SelectedBackground) =>
  Array.isArray(selected) && selected[0] === first && selected[1] === second;

type GradientCellProps = { cell: GradientCell; index: number; isMarked: boolean };

const BackgroundGradientCell = memo(function BackgroundGradientCell({
  cell,
  index,
  isMarked,
}: GradientCellProps) {
  const dispatch = useAppDispatch();
  // Kind before value here, the other way round from the picture and colour cells.
  const choose = () => {
    dispatch(setBackgroundType('gradient'));
    dispatch(setSelectedBackground([cell[0], cell[1]]));
  };
  return (
    <BackgroundCellFrame
      isMarked={isMarked}
      onPress={choose}
      accessibilityLabel={`${colorName(cell[0])} to ${colorName(cell[1]).toLowerCase()}`}
      testID={`background-gradient-cell-${index}`}
    >
      <LinearGradient colors={cell} start={start} end={end} style={StyleSheet.absoluteFill} />
    </BackgroundCellFrame>
  );
});

/** Two-colour gradients made from neighbouring palette colours. */
export function BackgroundGradientList() {
  const selected = useAppSelector(selectSelectedBackground);
  const renderItem: ListRenderItem<GradientCell> = ({ item, index }) => (
    <BackgroundGradientCell cell={item} index={index} isMarked={isSameGradient(item, selected)} />
  );
  return (
    <BackgroundCellList
      data={cells}
      renderItem={renderItem}
      extraData={selected}
      firstScrollOffset={10}
      testID="background-list-gradient"
    />
  );
}
