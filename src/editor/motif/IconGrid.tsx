import { use, useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { groupFor } from '../../catalogues/groupFor';
import type { DesignName, IconRecord } from '../../catalogues/types';
import { setCategory } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { W } from '../../ui/layout';
import { useIconNames } from '../../ui/useIconNames';
import { PageNearContext } from '../PageNearContext';
import { coverCategory } from './chooseIcon';
import { IconCell, iconCellSize } from './IconCell';

export type IconGridProps = {
  design: DesignName | null;
  /** False while the grid is a tab far from the one shown: like a grid on a far page, it is laid out but draws no cells yet. */
  hasCells?: boolean;
};

const columns = 4;
const rowGap = 14;
const rowHeight = iconCellSize.height + rowGap;
const topRoom = 20;
const bottomRoom = 120;

const keyOf = (icon: IconRecord) => icon._id;
const noIcons: IconRecord[] = [];
const rowLayout = (_data: ArrayLike<IconRecord> | null | undefined, row: number) => ({
  length: rowHeight,
  offset: topRoom + rowHeight * row,
  index: row,
});

/** One design group's icons, four to a row, built lazily as the user scrolls. */
export function IconGrid({ design, hasCells = true }: IconGridProps) {
  const dispatch = useAppDispatch();
  const icons = useAppSelector((state) => groupFor(state.userReducer.highlightIcons, design));
  const [shownIcons] = useState(() => new Set<string>());
  const hasLaidOut = useRef(false);
  const isPageNear = use(PageNearContext);
  const nameIcon = useIconNames();
  // Cells once drawn stay, as the list keeps them.
  const [hasDrawnCells, setHasDrawnCells] = useState(false);
  const isDrawingCells = hasDrawnCells || (hasCells && isPageNear);
  if (isDrawingCells && !hasDrawnCells) setHasDrawnCells(true);

  const onLayout = () => {
    if (hasLaidOut.current) return;
    hasLaidOut.current = true;
    const first = icons?.[0];
    if (first) dispatch(setCategory(coverCategory(first)));
  };

  const renderIcon: ListRenderItem<IconRecord> = useCallback(
    ({ item }) => (
      <View style={styles.slot}>
        <IconCell icon={item} label={nameIcon(item._id)} shownIcons={shownIcons} />
      </View>
    ),
    [nameIcon, shownIcons],
  );

  return (
    <FlatList
      data={isDrawingCells ? (icons ?? []) : noIcons}
      renderItem={renderIcon}
      keyExtractor={keyOf}
      numColumns={columns}
      getItemLayout={rowLayout}
      onLayout={onLayout}
      // Six rows at first, then batches at least 100 ms apart; rows far out of view are let go.
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={100}
      windowSize={7}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.list}
      testID={`icon-grid-${design ?? 'none'}`}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: topRoom, paddingBottom: bottomRoom },
  // Four equal slots with the cell centred: the same spacing as space-around, and a short last row keeps its columns.
  slot: { width: W / columns, height: rowHeight, alignItems: 'center' },
});
