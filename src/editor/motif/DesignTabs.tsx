import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { DesignName } from '../../catalogues/types';
import { W } from '../../ui/layout';
import { colors, fonts } from '../../ui/theme';
import { IconGrid } from './IconGrid';

export type DesignTabsProps = { designs: readonly DesignName[] };

type DesignRoute = { key: DesignName; title: DesignName };

const renderScene = ({ route }: SceneRendererProps & { route: DesignRoute }) => (
  <IconGrid design={route.key} />
);

const renderTabBar = (
  props: SceneRendererProps & { navigationState: { index: number; routes: DesignRoute[] } },
) => (
  <TabBar
    {...props}
    activeColor={colors.accent}
    inactiveColor={colors.inactive}
    pressColor="transparent"
    style={styles.bar}
    indicatorStyle={styles.indicator}
  />
);

/** One tab per design, changed by tapping its label or swiping the page. */
export function DesignTabs({ designs }: DesignTabsProps) {
  const [index, setIndex] = useState(0);
  const [routes] = useState<DesignRoute[]>(() => designs.map((design) => ({ key: design, title: design })));
  const [options] = useState(() =>
    Object.fromEntries(designs.map((design) => [design, { testID: `design-tab-${design}` }])),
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
