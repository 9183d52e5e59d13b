import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { W } from '../../ui/layout';
import { categoryColumns } from './categoryColumns';
import { CategoryCard } from './CategoryCard';

/** The categories tab: the home feed's cards in two columns, the right one set lower. */
export function CategoryList() {
  const homeFeed = useAppSelector((state) => state.userReducer.homeFeed);
  const { left, right } = categoryColumns(homeFeed);

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.list}
      testID="category-list"
    >
      <View style={styles.row}>
        <View testID="category-column-left">
          {left.map((entry) => (
            <CategoryCard key={entry.category} entry={entry} />
          ))}
        </View>
        <View style={styles.rightColumn} testID="category-column-right">
          {right.map((entry) => (
            <CategoryCard key={entry.category} entry={entry} />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 50 },
  row: { width: W, flexDirection: 'row', justifyContent: 'center' },
  rightColumn: { marginTop: 0.3 * W },
});
