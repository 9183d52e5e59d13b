/*
 * Lays the home feed out as category cards inside one vertical scroll view. The list reads the
 * feed from the store and picks a phone or a wide arrangement from the window width; both
 * arrangements get their split from categoryColumns and render the same CategoryCard. Neither
 * changes the feed, so order and the limit of twelve are decided by those split functions.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { W } from '../../ui/layout';
import { useIsWideLayout, useWindowWidth } from '../../ui/useWindowWidth';
import { categoryColumnCount, categoryColumns, spreadOverColumns } from './categoryColumns';
import { CategoryCard } from './CategoryCard';
import type { CategoryRecord } from '../../catalogues/types';

type ColumnsProps = { homeFeed: readonly CategoryRecord[] };

/**
 * Needs no window width of its own, because its row keeps the fixed width W.
 */
function PhoneColumns({ homeFeed }: ColumnsProps) {
  const { left, right } = categoryColumns(homeFeed);
  return (
    <View style={styles.row}>
      <View testID="category-column-left">
        {left.map((entry) => (
          <CategoryCard key={entry.category} entry={entry} />
        ))}
      </View>
      <View style={styles.lowerColumn} testID="category-column-right">
        {right.map((entry) => (
          <CategoryCard key={entry.category} entry={entry} />
        ))}
      </View>
    </View>
  );
}

/**
 * Subscribes to the window width itself, so resizing recomputes the columns. At 1440 with W at
 * 430, (1440 − 40) / 190.6 is 7.3, hence 7 columns.
 */
function WideColumns({ homeFeed }: ColumnsProps) {
  const windowWidth = useWindowWidth();
  const columns = spreadOverColumns(homeFeed, categoryColumnCount(windowWidth, W));
  // The window width comes later in the style array and so overrides the row's W. Columns have no
  // identity beyond their position, which is why the index serves as key.
  return (
    <View style={[styles.row, { width: windowWidth }]}>
      {columns.map((column, index) => (
        <View
          key={index}
          style={index % 2 === 1 ? styles.lowerColumn : undefined}
          testID={`category-column-${index}`}
        >
          {column.map((entry) => (
            <CategoryCard key={entry.category} entry={entry} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The categories tab: the home feed's cards in columns, every second one set lower; two on a phone. */
export function CategoryList() {
  const homeFeed = useAppSelector((state) => state.userReducer.homeFeed);
  const isWide = useIsWideLayout();

  // The two arrangements are different components, so crossing the breakpoint unmounts one set of
  // cards and mounts the other.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.list}
      testID="category-list"
    >
      {isWide ? <WideColumns homeFeed={homeFeed} /> : <PhoneColumns homeFeed={homeFeed} />}
    </ScrollView>
  );
}

/**
 * The offset of lowerColumn is 129 when W is 430.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 50 },
  row: { width: W, flexDirection: 'row', justifyContent: 'center' },
  lowerColumn: { marginTop: 0.3 * W },
});
