import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import { useText } from '../../store/useText';
import { colorName } from '../colorName';
import { listCellSizes } from '../../ui/layout';
import { colors, fonts } from '../../ui/theme';
import { useWheelSideways } from '../../ui/useWheelSideways';
import { useEditorState } from '../controls/useEditorState';
import { lazyRowProps } from '../controls/lazyRowProps';
import { ColorCell } from './ColorCell';
import { paletteFor, pressActions, type ColorUpdateType } from './colorTargets';

export type ColorListPickerProps = {
  /** The interface text key of the heading. */
  title: string;
  updateType: ColorUpdateType;
};

const rowPadding = 10;
const cellPitch = listCellSizes.color.width + 10;
const getItemLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: cellPitch,
  offset: rowPadding + cellPitch * index,
  index,
});
// The palettes repeat four colours, so a cell is known by its place.
const keyOfIndex = (_color: string, index: number) => String(index);

/** A heading over one scrolling row of colour cells; a press sets the colour that updateType names. */
export function ColorListPicker({ title, updateType }: ColorListPickerProps) {
  const readEditor = useEditorState();
  const dispatch = useAppDispatch();
  const listRef = useRef<FlatList<string>>(null);
  useWheelSideways(listRef);
  const heading = useText(title);

  const onPress = useCallback(
    (color: string) => {
      // The rules read fields this row does not draw (the inner opacity), so they are read at the press.
      for (const action of pressActions(updateType, color, readEditor())) dispatch(action);
    },
    [dispatch, readEditor, updateType],
  );

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <ColorCell
        color={item}
        index={index}
        updateType={updateType}
        onPress={onPress}
        accessibilityLabel={colorName(item)}
        testID={`color-cell-${updateType}-${index}`}
      />
    ),
    [onPress, updateType],
  );

  return (
    <View testID={`color-list-${updateType}`}>
      <Text style={styles.heading}>{heading}</Text>
      <FlatList
        ref={listRef}
        // With the phone keyboard up, the first tap picks a colour instead of only closing the keyboard.
        keyboardShouldPersistTaps="handled"
        testID={`color-row-${updateType}`}
        {...lazyRowProps}
        data={paletteFor(updateType)}
        renderItem={renderItem}
        keyExtractor={keyOfIndex}
        getItemLayout={getItemLayout}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: colors.text,
    marginHorizontal: 20,
    marginBottom: 6,
  },
  // Room above the cells for the check mark, which stands out of its cell.
  row: { paddingHorizontal: rowPadding, paddingTop: 8, paddingBottom: 4 },
});
