import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { colorPalette } from '../../catalogues/colorPalette';
import { setBackgroundType, setSelectedBackground, type SelectedBackground } from '../../store/actions';
import type { RootState } from '../../store/getAppStore';
import { useAppDispatch } from '../../store/hooks';
import { selectSelectedBackground } from '../../store/selectors';
import { useIsMarked } from '../../store/useIsMarked';
import { BackgroundCellFrame } from './BackgroundCellFrame';
import { colorKind } from '../speech/colorKind';
import { useSpokenWords } from '../speech/useSpokenWords';
import { BackgroundCellList } from './BackgroundCellList';
import { backgroundCell } from './backgroundCellSizes';
import { gradientCells, gradientPoints, type GradientCell } from './gradientCells';

const cells = gradientCells(colorPalette);
const { start, end } = gradientPoints(120, backgroundCell.width, backgroundCell.height);

const gradientKey = ([first, second]: readonly string[]) => `${first} ${second}`;

// A gradient marks the cells of its two colours; a flat colour or a picture marks none here.
const selectedGradient = (state: RootState) => {
  const selected: SelectedBackground = selectSelectedBackground(state);
  return Array.isArray(selected) ? [gradientKey(selected)] : [];
};

type GradientCellProps = { cell: GradientCell; index: number; name: string };

const BackgroundGradientCell = memo(function BackgroundGradientCell({
  cell,
  index,
  name,
}: GradientCellProps) {
  const dispatch = useAppDispatch();
  // Each cell reads its own mark, so a new background redraws the cells it concerns and not the list.
  const isMarked = useIsMarked(selectedGradient, gradientKey(cell));
  // Kind before value here, the other way round from the picture and colour cells.
  const choose = () => {
    dispatch(setBackgroundType('gradient'));
    dispatch(setSelectedBackground([cell[0], cell[1]]));
  };
  return (
    <BackgroundCellFrame
      isMarked={isMarked}
      onPress={choose}
      accessibilityLabel={name}
      testID={`background-gradient-cell-${index}`}
    >
      <LinearGradient colors={cell} start={start} end={end} style={StyleSheet.absoluteFill} />
    </BackgroundCellFrame>
  );
});

/** Two-colour gradients made from neighbouring palette colours. */
export function BackgroundGradientList() {
  const words = useSpokenWords();
  const renderItem: ListRenderItem<GradientCell> = ({ item, index }) => (
    <BackgroundGradientCell
      cell={item}
      index={index}
      name={words.gradientName(colorKind(item[0]), colorKind(item[1]))}
    />
  );
  return (
    <BackgroundCellList
      data={cells}
      renderItem={renderItem}
      // Each cell reads its own mark.
      extraData={null}
      firstScrollOffset={10}
      testID="background-list-gradient"
    />
  );
}
