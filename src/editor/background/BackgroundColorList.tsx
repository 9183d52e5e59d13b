import { memo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { colorPalette } from '../../catalogues/colorPalette';
import { setBackgroundType, setSelectedBackground } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectSelectedBackground } from '../../store/selectors';
import { colorName } from '../colorName';
import { BackgroundCellFrame } from './BackgroundCellFrame';
import { BackgroundCellList } from './BackgroundCellList';

type ColorCellProps = { color: string; index: number; isMarked: boolean };

const BackgroundColorCell = memo(function BackgroundColorCell({ color, index, isMarked }: ColorCellProps) {
  const dispatch = useAppDispatch();
  const choose = () => {
    dispatch(setSelectedBackground(color));
    dispatch(setBackgroundType('color'));
  };
  return (
    <BackgroundCellFrame
      isMarked={isMarked}
      onPress={choose}
      accessibilityLabel={colorName(color)}
      testID={`background-color-cell-${index}`}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
    </BackgroundCellFrame>
  );
});

/** Every palette colour as a flat background. */
export function BackgroundColorList() {
  const selected = useAppSelector(selectSelectedBackground);
  const renderItem: ListRenderItem<string> = ({ item, index }) => (
    <BackgroundColorCell color={item} index={index} isMarked={item === selected} />
  );
  return (
    <BackgroundCellList
      data={colorPalette}
      renderItem={renderItem}
      extraData={selected}
      firstScrollOffset={10}
      testID="background-list-color"
    />
  );
}
