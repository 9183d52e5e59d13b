import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { categoryOrders } from '../../catalogues/categoryOrders';
import { iconTabGroups } from '../../catalogues/iconTabGroups';
import type { IconRecord } from '../../catalogues/types';
import { setDesign } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { lookupText } from '../../store/lookupText';
import { colors } from '../../ui/theme';
import { DesignTabs } from './DesignTabs';
import { IconGrid } from './IconGrid';

/** The icons the road into the editor offered: one grid, or one tab per design, then one for the rest. */
export function IconPage() {
  const dispatch = useAppDispatch();
  const highlightIcons = useAppSelector((state) => state.userReducer.highlightIcons);
  const langFile = useAppSelector((state) => state.userReducer.langFile);

  useEffect(() => {
    dispatch(setDesign(categoryOrders[0] ?? null));
  }, [dispatch]);

  // The icons without a design are named after their category, as its Home card names it.
  const categoryTitle = (icon: IconRecord | undefined) =>
    icon ? lookupText(langFile, icon.Category) || icon.Category : '';
  const groups = iconTabGroups(highlightIcons ?? []);
  const only = groups.length === 1 ? groups[0] : undefined;
  const tabs = groups.map(([design, icons]) => ({ design, title: design ?? categoryTitle(icons[0]) }));

  return (
    <View style={styles.page} testID="icon-page">
      {only ? <IconGrid design={only[0]} /> : null}
      {groups.length > 1 ? <DesignTabs tabs={tabs} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
