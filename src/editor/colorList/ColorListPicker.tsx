import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hexToColorString } from '../../store/ownColors';
import { selectOwnColors } from '../../store/selectors';
import { useText } from '../../store/useText';
import { W, listCellSizes } from '../../ui/layout';
import { colors, fonts } from '../../ui/theme';
import { useWheelSideways } from '../../ui/useWheelSideways';
import { useEditorState } from '../controls/useEditorState';
import { lazyRowProps } from '../controls/lazyRowProps';
import { AddColorCell } from '../ownColors/AddColorCell';
import { OwnColorNoticeBar } from '../ownColors/OwnColorNoticeBar';
import { OwnColorSheet } from '../ownColors/OwnColorSheet';
import { useOwnColorCellTexts } from '../ownColors/useOwnColorCellTexts';
import { useOwnColorEditing } from '../ownColors/useOwnColorEditing';
import { ColorCell } from './ColorCell';
import { paletteFor, pressActions, type CellKey, type ColorUpdateType } from './colorTargets';

export type ColorListPickerProps = {
  /** The interface text key of the heading. */
  title: string;
  updateType: ColorUpdateType;
};

/** A cell of the row: a kept colour of the user's own (known by its hex), or a palette colour (by its place). */
type RowCell = { color: string; key: CellKey };

const rowPadding = 10;
const cellPitch = listCellSizes.color.width + 10;
// The add cell leads the row, so every colour cell sits one pitch further in.
const getItemLayout = (_data: ArrayLike<RowCell> | null | undefined, index: number) => ({
  length: cellPitch,
  offset: rowPadding + cellPitch * (index + 1),
  index,
});
const keyOfCell = ({ key }: RowCell) => (typeof key === 'string' ? key : String(key));
const paletteCells = new Map<ColorUpdateType, RowCell[]>();
const paletteCellsOf = (updateType: ColorUpdateType) => {
  let cells = paletteCells.get(updateType);
  if (!cells) {
    cells = paletteFor(updateType).map((color, index) => ({ color, key: index }));
    paletteCells.set(updateType, cells);
  }
  return cells;
};

/** A heading over one scrolling row of colour cells; a press sets the colour that updateType names. */
export function ColorListPicker({ title, updateType }: ColorListPickerProps) {
  const readEditor = useEditorState();
  const dispatch = useAppDispatch();
  const listRef = useRef<FlatList<RowCell>>(null);
  useWheelSideways(listRef);
  const heading = useText(title);
  const ownColors = useAppSelector(selectOwnColors);
  const texts = useOwnColorCellTexts();
  const editing = useOwnColorEditing();
  const { keep, remove } = editing;
  const [isSheetOpen, setIsSheetOpen] = useState(false);

  const cells = useMemo(
    () => [
      ...ownColors.map((hex) => ({ color: hexToColorString(hex), key: hex })),
      ...paletteCellsOf(updateType),
    ],
    [ownColors, updateType],
  );

  const onPress = useCallback(
    (color: string) => {
      // The rules read fields this row does not draw (the inner opacity), so they are read at the press.
      for (const action of pressActions(updateType, color, readEditor())) dispatch(action);
    },
    [dispatch, readEditor, updateType],
  );
  const onLongPress = useCallback(
    (color: string, key: CellKey) => (typeof key === 'string' ? remove(key) : keep(color)),
    [keep, remove],
  );
  const onKeepTyped = useCallback(
    (color: string) => {
      setIsSheetOpen(false);
      keep(color);
      onPress(color);
    },
    [keep, onPress],
  );

  const renderItem = useCallback<ListRenderItem<RowCell>>(
    ({ item }) => {
      const isOwn = typeof item.key === 'string';
      return (
        <ColorCell
          color={item.color}
          markKey={item.key}
          isOwn={isOwn}
          updateType={updateType}
          onPress={onPress}
          onLongPress={onLongPress}
          accessibilityLabel={texts.cellLabel(item.color, isOwn)}
          longPressLabel={texts.longPressLabel(isOwn)}
          testID={
            isOwn
              ? `own-color-cell-${updateType}-${String(item.key).slice(1)}`
              : `color-cell-${updateType}-${item.key}`
          }
        />
      );
    },
    [onLongPress, onPress, texts, updateType],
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
        data={cells}
        renderItem={renderItem}
        keyExtractor={keyOfCell}
        getItemLayout={getItemLayout}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        ListHeaderComponent={
          <AddColorCell
            discSize={addDiscSize}
            onPress={() => setIsSheetOpen(true)}
            style={styles.addCell}
            testID={`own-color-add-${updateType}`}
          />
        }
        contentContainerStyle={styles.row}
      />
      {editing.notice !== null ? (
        <OwnColorNoticeBar
          notice={editing.notice}
          onUndo={editing.undo}
          onGone={editing.dismiss}
          testID={`own-color-notice-${updateType}`}
        />
      ) : null}
      {isSheetOpen ? <OwnColorSheet onKeep={onKeepTyped} onClose={() => setIsSheetOpen(false)} /> : null}
    </View>
  );
}

const addDiscSize = 0.11 * W;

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
  addCell: {
    width: listCellSizes.color.width,
    height: listCellSizes.color.height,
    marginHorizontal: 5,
    borderRadius: 14,
  },
});
