import { useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { backgroundCell, backgroundItemLayout } from './backgroundCellSizes';
import { useWheelSideways } from '../../ui/useWheelSideways';
import { lazyRowProps } from '../controls/lazyRowProps';

export type BackgroundCellListProps<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Marks change with the chosen background, so the drawn cells are refreshed by it. */
  extraData: unknown;
  /** Scroll position that the list moves to just after its first layout. */
  firstScrollOffset: number;
  /** How many leading cells are the list's own tools, not entries: a list of nothing else is not scrolled. */
  toolCellCount?: number;
  testID: string;
  /** A cell in front of the data, one pitch wide, such as the add cell of the colour list. */
  header?: ReactElement;
};

const firstScrollDelayMs = 1;
// After the first nudge the first ring rests 10 units from the edge, like the colour rows.
const restingMargin = 8;
const keyOfIndex = (_item: unknown, index: number) => String(index);

/** A horizontal, lazily drawn list of equal background cells that nudges itself once after layout. */
export function BackgroundCellList<T>({
  data,
  renderItem,
  extraData,
  firstScrollOffset,
  toolCellCount = 0,
  testID,
  header,
}: BackgroundCellListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const leadingRoom = firstScrollOffset + restingMargin;
  const firstCellAt = leadingRoom + (header === undefined ? 0 : backgroundCell.pitch);
  const hasScrolled = useRef(false);
  useWheelSideways(listRef);

  const onLayout = () => {
    if (hasScrolled.current || data.length <= toolCellCount) return;
    hasScrolled.current = true;
    setTimeout(
      () => listRef.current?.scrollToOffset({ offset: firstScrollOffset, animated: true }),
      firstScrollDelayMs,
    );
  };

  return (
    <FlatList
      ref={listRef}
      {...lazyRowProps}
      data={data}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyOfIndex}
      getItemLayout={backgroundItemLayout(firstCellAt)}
      ListHeaderComponent={header}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      onLayout={onLayout}
      style={styles.list}
      contentContainerStyle={{ paddingHorizontal: leadingRoom }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
