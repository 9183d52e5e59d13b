/*
 * Shows a horizontal list of flat background colours: an add cell, the user's own colours, then
 * the palette. A press on a cell stores its colour and the kind 'color'; a long press keeps a
 * palette colour or removes an own one, and the notice bar offers Undo. The add cell opens a sheet
 * whose colour is both kept and chosen. Own and palette cells share one component and are told
 * apart by the type of cellKey: a hex string or a palette index.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { colorPalette } from '../../catalogues/colorPalette';
import { setBackgroundType, setSelectedBackground } from '../../store/actions';
import type { RootState } from '../../store/getAppStore';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hexToColorString } from '../../store/ownColors';
import { selectOwnColors, selectSelectedBackground } from '../../store/selectors';
import { useIsMarked } from '../../store/useIsMarked';
import { AddColorCell } from '../ownColors/AddColorCell';
import { OwnColorNoticeBar } from '../ownColors/OwnColorNoticeBar';
import { OwnColorSheet } from '../ownColors/OwnColorSheet';
import { useOwnColorCellTexts } from '../ownColors/useOwnColorCellTexts';
import { useOwnColorEditing } from '../ownColors/useOwnColorEditing';
import { BackgroundCellFrame } from './BackgroundCellFrame';
import { BackgroundCellList } from './BackgroundCellList';
import { backgroundCell } from './backgroundCellSizes';

/** A kept colour of the user's own (its hex) or a palette colour (its place). */
type ColorCellItem = { color: string; cellKey: number | string };
type ColorCellProps = ColorCellItem & {
  onLongPress: (item: ColorCellItem) => void;
  accessibilityLabel: string;
  longPressLabel: string;
};

/**
 * The index, not the colour, is the key, because the palette repeats some colours: red, for one,
 * sits at 38 and 47.
 */
const paletteItems: ColorCellItem[] = colorPalette.map((color, index) => ({ color, cellKey: index }));

// A flat background marks every cell of its colour; a gradient or a picture marks none here.
const selectedColor = (state: RootState) => {
  // A gradient is stored as an array of two colours, so it fails the string check and gives an
  // empty list.
  const selected = selectSelectedBackground(state);
  return typeof selected === 'string' ? [selected] : [];
};

/**
 * memo spares a cell whose props are unchanged when the list renders again, for example as the
 * sheet opens. It needs onLongPress to keep its identity, hence the useCallback below.
 */
const BackgroundColorCell = memo(function BackgroundColorCell({
  color,
  cellKey,
  onLongPress,
  accessibilityLabel,
  longPressLabel,
}: ColorCellProps) {
  const dispatch = useAppDispatch();
  // Each cell reads its own mark, so a new background redraws the cells it concerns and not the list.
  const isMarked = useIsMarked(selectedColor, color);
  // Own cells have a string key such as '#f54b4b', whose '#' is cut off for the test id; palette
  // cells have a number.
  const isOwn = typeof cellKey === 'string';
  // Value first, then kind: the tests pin this order.
  const choose = () => {
    dispatch(setSelectedBackground(color));
    dispatch(setBackgroundType('color'));
  };
  return (
    <BackgroundCellFrame
      isMarked={isMarked}
      onPress={choose}
      onLongPress={() => onLongPress({ color, cellKey })}
      longPressLabel={longPressLabel}
      isOwn={isOwn}
      accessibilityLabel={accessibilityLabel}
      testID={isOwn ? `background-own-color-cell-${cellKey.slice(1)}` : `background-color-cell-${cellKey}`}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
    </BackgroundCellFrame>
  );
});

/** The user's own colours, then every palette colour, as flat backgrounds. */
export function BackgroundColorList() {
  const dispatch = useAppDispatch();
  const ownColors = useAppSelector(selectOwnColors);
  const texts = useOwnColorCellTexts();
  const editing = useOwnColorEditing();
  const { keep, remove } = editing;
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // hexToColorString puts own colours in the form the store holds, so '#f54b4b' is matched against
  // the chosen background as 'rgba(245,75,75,1.0)'. The hex stays as the key, which removal needs.
  const items = useMemo(
    () => [...ownColors.map((hex) => ({ color: hexToColorString(hex), cellKey: hex })), ...paletteItems],
    [ownColors],
  );
  // The two calls take different forms: remove gets the stored hex, keep gets the cell's colour
  // string.
  const onLongPress = useCallback(
    ({ color, cellKey }: ColorCellItem) => (typeof cellKey === 'string' ? remove(cellKey) : keep(color)),
    [keep, remove],
  );
  // Keeps the typed colour and also chooses it, with the same two dispatches as a cell press; a
  // long press on a palette cell just keeps it.
  const onKeepTyped = (color: string) => {
    setIsSheetOpen(false);
    keep(color);
    dispatch(setSelectedBackground(color));
    dispatch(setBackgroundType('color'));
  };
  const renderItem: ListRenderItem<ColorCellItem> = ({ item }) => (
    <BackgroundColorCell
      {...item}
      onLongPress={onLongPress}
      accessibilityLabel={texts.cellLabel(item.color, typeof item.cellKey === 'string')}
      longPressLabel={texts.longPressLabel(typeof item.cellKey === 'string')}
    />
  );
  return (
    <View>
      <BackgroundCellList
        data={items}
        renderItem={renderItem}
        // Each cell reads its own mark.
        extraData={null}
        firstScrollOffset={10}
        testID="background-list-color"
        header={
          <View style={styles.addSlot}>
            <AddColorCell
              discSize={addDiscSize}
              onPress={() => setIsSheetOpen(true)}
              style={styles.addCell}
              testID="own-color-add-background"
            />
          </View>
        }
      />
      {editing.notice !== null ? (
        <OwnColorNoticeBar
          notice={editing.notice}
          onUndo={editing.undo}
          onGone={editing.dismiss}
          testID="own-color-notice-background"
        />
      ) : null}
      {isSheetOpen ? <OwnColorSheet onKeep={onKeepTyped} onClose={() => setIsSheetOpen(false)} /> : null}
    </View>
  );
}

const addDiscSize = 0.4 * backgroundCell.width;
/**
 * Ring room on one side, worked out as in BackgroundCellFrame, so the add cell is as large as a
 * colour cell with its ring.
 */
const ring = backgroundCell.ringGap + backgroundCell.ringWidth;

/**
 * addSlot must stay one pitch wide: BackgroundCellList moves the first colour's offset by exactly
 * backgroundCell.pitch when it has a header, and another width would shift its item layout against
 * the drawn cells.
 */
const styles = StyleSheet.create({
  addSlot: {
    width: backgroundCell.pitch,
    paddingTop: backgroundCell.badgeRoom,
    paddingHorizontal: backgroundCell.spacing,
  },
  addCell: {
    width: backgroundCell.width + 2 * ring,
    height: backgroundCell.height + 2 * ring,
    borderRadius: backgroundCell.ringRadius,
  },
});
