/*
 * Shows the font table as a sideways list that opens at the cover's current font. The first layout
 * scrolls there by arithmetic on fixed cell sizes, which the list's own item layout shares. A tap
 * sends the choice two ways: the store gets the font and its top margin, and the text on the
 * canvas gets the margin directly through its handle.
 */
import { useRef, type RefObject } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type ViewToken } from 'react-native';

import { coverMarginTop } from '../../catalogues/coverMarginTop';
import { fontTable } from '../../catalogues/fontTable';
import type { FontRecord } from '../../catalogues/types';
import { loadCoverFont } from '../../resources/loadAppFonts';
import { setFontFamily, setTextStyle } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectFontFamily } from '../../store/selectors';
import type { TextHandle } from '../editorHandles';
import { listCellSizes } from '../../ui/layout';
import { useWheelSideways } from '../../ui/useWheelSideways';
import { EditorFontCell, fontCellGap } from './EditorFontCell';

export type EditorFontListProps = { textRef: RefObject<TextHandle | null> };

const cellGap = fontCellGap;
const sidePadding = 20;
const roomBeforeCurrent = 20;
/**
 * A cell carries half the gap as margin on both sides, so one cell's start lies a width plus a
 * full gap from the next.
 */
const cellStride = listCellSizes.font.width + cellGap;

const keyOf = (font: FontRecord) => font.name;
// Fixed cells: the list can scroll to the current font without measuring the ones before it.
const cellLayout = (_data: ArrayLike<FontRecord> | null | undefined, index: number) => ({
  length: cellStride,
  offset: sidePadding - cellGap / 2 + cellStride * index,
  index,
});

// All the cells are built at once; only those scrolled into view fetch their fonts.
const fetchFontsInView = ({ viewableItems }: { viewableItems: ViewToken<FontRecord>[] }) => {
  // Not awaited: the list does not wait for a font to arrive.
  for (const { item } of viewableItems) void loadCoverFont(item.name);
};

/** Every cover font, each label set in its own face; a tap makes it the cover's font. */
export function EditorFontList({ textRef }: EditorFontListProps) {
  const dispatch = useAppDispatch();
  const fontFamily = useAppSelector(selectFontFamily);
  const listRef = useRef<FlatList<FontRecord>>(null);
  // A ref, so that setting it causes no redraw. Layout may fire again, for instance on a resize,
  // and must not pull the list back from where the user scrolled.
  const hasScrolled = useRef(false);
  useWheelSideways(listRef);

  const onLayout = () => {
    if (hasScrolled.current) return;
    hasScrolled.current = true;
    const index = fontTable.findIndex((font) => font.name === fontFamily);
    // A font missing from the table leaves the list at its start, and later layouts do not try
    // again.
    if (index < 0) return;
    // Cell i starts at sidePadding + i * cellStride.
    const offset = Math.max(0, sidePadding + cellStride * index - roomBeforeCurrent);
    // With both paddings at 20, index 0 gives 0 and index 3 gives three strides, leaving 20 free
    // before the current cell. No animation, so the list does not visibly run past the earlier
    // fonts.
    listRef.current?.scrollToOffset({ offset, animated: false });
  };

  // The margin belongs to the font, so both must change together; a new font with the old margin
  // would sit at the wrong height.
  const choose = (font: FontRecord) => {
    const marginTop = coverMarginTop(font);
    dispatch(setFontFamily(font.name));
    textRef.current?.setMarginTop(marginTop);
    dispatch(setTextStyle({ marginTop }));
  };

  const renderFont: ListRenderItem<FontRecord> = ({ item }) => (
    <EditorFontCell font={item} isCurrent={item.name === fontFamily} onChoose={choose} />
  );

  return (
    <FlatList
      ref={listRef}
      data={fontTable}
      renderItem={renderFont}
      keyExtractor={keyOf}
      extraData={fontFamily}
      getItemLayout={cellLayout}
      horizontal
      keyboardShouldPersistTaps="handled"
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      onViewableItemsChanged={fetchFontsInView}
      initialNumToRender={fontTable.length}
      contentContainerStyle={styles.content}
      testID="editor-font-list"
    />
  );
}

/**
 * 20 - 10 / 2 = 15, and the first cell's own margin of 5 brings its edge to 20. cellLayout starts
 * from the same 15, so the two must change together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: sidePadding - cellGap / 2 },
});
