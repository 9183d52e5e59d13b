import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { categoryOrders } from '../../catalogues/categoryOrders';
import type { DesignName } from '../../catalogues/types';
import { setDesign } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors } from '../../ui/theme';
import { DesignTabs } from './DesignTabs';
import { IconGrid } from './IconGrid';

/** The icons the road into the editor offered: one grid, or one tab per design. */
export function IconPage() {
  const dispatch = useAppDispatch();
  const highlightIcons = useAppSelector((state) => state.userReducer.highlightIcons);

  useEffect(() => {
    dispatch(setDesign(categoryOrders[0] ?? null));
  }, [dispatch]);

  const groups = highlightIcons ?? [];
  const only = groups.length === 1 ? groups[0] : undefined;
  // The group without a design gets no tab of its own.
  const designs = categoryOrders.filter(
    (design): design is DesignName => design !== null && groups.some(([key]) => key === design),
  );

  return (
    <View style={styles.page} testID="icon-page">
      {only ? <IconGrid design={only[0]} /> : null}
      {groups.length > 1 ? <DesignTabs designs={designs} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
