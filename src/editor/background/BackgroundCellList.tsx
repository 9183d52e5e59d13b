import { useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { getBackgroundItemLayout } from './backgroundCellSizes';
import { lazyRowProps } from '../sliders/lazyRowProps';

export type BackgroundCellListProps<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Marks change with the chosen background, so the drawn cells are refreshed by it. */
  extraData: unknown;
  /** Scroll position that the list moves to just after its first layout. */
  firstScrollOffset: number;
  testID: string;
};

const firstScrollDelayMs = 1;
const keyOfIndex = (_item: unknown, index: number) => String(index);

/** A horizontal, lazily drawn list of equal background cells that nudges itself once after layout. */
export function BackgroundCellList<T>({
  data,
  renderItem,
  extraData,
  firstScrollOffset,
  testID,
}: BackgroundCellListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const hasScrolled = useRef(false);

  const onLayout = () => {
    if (hasScrolled.current || data.length === 0) return;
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
      getItemLayout={getBackgroundItemLayout}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      onLayout={onLayout}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
