import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { categoryOrders } from '../../catalogues/categoryOrders';
import { iconTabGroups } from '../../catalogues/iconTabGroups';
import { setDesign } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { lookupText } from '../../store/lookupText';
import { useText } from '../../store/useText';
import { colors } from '../../ui/theme';
import { DesignTabs } from './DesignTabs';
import { IconGrid } from './IconGrid';
import { OwnLogoRow } from './OwnLogoRow';

/** The user's own logo, then the icons the road into the editor offered: one grid, or one tab per design. */
export function IconPage() {
  const dispatch = useAppDispatch();
  const highlightIcons = useAppSelector((state) => state.userReducer.highlightIcons);
  const texts = useAppSelector((state) => state.userReducer.langFile);

  useEffect(() => {
    dispatch(setDesign(categoryOrders[0] ?? null));
  }, [dispatch]);

  const groups = iconTabGroups(highlightIcons ?? []);
  // The icons without a design are named after their category, as its Home card names it.
  const restCategory = groups.find(([design]) => design === null)?.[1][0]?.Category ?? '';
  const restTitle = useText(restCategory) || restCategory;
  const only = groups.length === 1 ? groups[0] : undefined;
  const tabs = groups.map(([design]) => ({
    design,
    title: design === null ? restTitle : lookupText(texts, design) || design,
  }));

  return (
    <View style={styles.page} testID="icon-page">
      <OwnLogoRow />
      {only ? <IconGrid design={only[0]} /> : null}
      {groups.length > 1 ? <DesignTabs tabs={tabs} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
