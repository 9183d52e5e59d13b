/*
 * Lays out one icon grid per tab and delays drawing cells until a tab is shown or stands next to
 * the shown one. The shown index drives everything: each render first adds the near tabs to a set,
 * then the scenes read that set to tell their grids whether to draw. Routes, the set and the tab
 * options are made once, on the first render.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { DesignName } from '../../catalogues/types';
import { W } from '../../ui/layout';
import { androidRipple, pressedOpacity } from '../../ui/pressedLook';
import { colors, fonts } from '../../ui/theme';
import { IconGrid } from './IconGrid';

export type DesignTab = { design: DesignName | null; title: string };

export type DesignTabsProps = { tabs: readonly DesignTab[] };

type DesignRoute = { key: string; title: string; design: DesignName | null };

/**
 * Route keys must be strings, so the group without a design goes by "none"; the tab's testID is
 * built from the same key.
 */
const keyOf = (design: DesignName | null) => design ?? 'none';

const renderTabBar = (
  props: SceneRendererProps & { navigationState: { index: number; routes: DesignRoute[] } },
) => (
  <TabBar
    {...props}
    activeColor={colors.accent}
    inactiveColor={colors.inactive}
    pressColor={androidRipple.color}
    pressOpacity={pressedOpacity}
    style={styles.bar}
    indicatorStyle={styles.indicator}
  />
);

// The shown tab and its neighbours, which a swipe may bring in: the other grids wait with no cells.
const isNear = (tabIndex: number, shownIndex: number) => Math.abs(tabIndex - shownIndex) <= 1;

/** One tab per group of icons, changed by tapping its label or swiping the page. */
export function DesignTabs({ tabs }: DesignTabsProps) {
  const [index, setIndex] = useState(0);
  // Fixed at mount: a later change of the tabs prop has no effect. The stable objects also let
  // renderScene find a route's position with indexOf, which compares by identity.
  const [routes] = useState<DesignRoute[]>(() =>
    tabs.map(({ design, title }) => ({ key: keyOf(design), title, design })),
  );
  // A grid whose cells were drawn once keeps them.
  const [drawnTabs] = useState(() => new Set<number>());
  // With four tabs, index 0 draws tabs 0 and 1; moving to 2 adds 1, 2 and 3, and 0 stays. It runs
  // before the scenes render, so a newly near grid gets its cells in the same pass.
  routes.forEach((_route, tabIndex) => {
    if (isNear(tabIndex, index)) drawnTabs.add(tabIndex);
  });
  const renderScene = ({ route }: SceneRendererProps & { route: DesignRoute }) => (
    <IconGrid design={route.design} hasCells={drawnTabs.has(routes.indexOf(route))} />
  );
  const [options] = useState(() =>
    Object.fromEntries(routes.map(({ key }) => [key, { testID: `design-tab-${key}` }])),
  );
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      initialLayout={{ width: W }}
      commonOptions={{ labelStyle: styles.label }}
      options={options}
      testID="design-tabs"
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.background, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.accent, height: 2 },
  label: { fontFamily: fonts.semiBold, fontSize: 15, textAlign: 'center', textTransform: 'none' },
});
