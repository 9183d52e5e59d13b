import { memo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { colorPalette } from '../../catalogues/colorPalette';
import { setBackgroundType, setSelectedBackground } from '../../store/actions';
import type { RootState } from '../../store/getAppStore';
import { useAppDispatch } from '../../store/hooks';
import { selectSelectedBackground } from '../../store/selectors';
import { useIsMarked } from '../../store/useIsMarked';
import { colorName } from '../colorName';
import { BackgroundCellFrame } from './BackgroundCellFrame';
import { BackgroundCellList } from './BackgroundCellList';

type ColorCellProps = { color: string; index: number };

// A flat background marks every cell of its colour; a gradient or a picture marks none here.
const selectedColor = (state: RootState) => {
  const selected = selectSelectedBackground(state);
  return typeof selected === 'string' ? [selected] : [];
};

const BackgroundColorCell = memo(function BackgroundColorCell({ color, index }: ColorCellProps) {
  const dispatch = useAppDispatch();
  // Each cell reads its own mark, so a new background redraws the cells it concerns and not the list.
  const isMarked = useIsMarked(selectedColor, color);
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
  const renderItem: ListRenderItem<string> = ({ item, index }) => (
    <BackgroundColorCell color={item} index={index} />
  );
  return (
    <BackgroundCellList
      data={colorPalette}
      renderItem={renderItem}
      // Each cell reads its own mark.
      extraData={null}
      firstScrollOffset={10}
      testID="background-list-color"
    />
  );
}
