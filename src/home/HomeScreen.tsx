import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runHomeOpeningSteps } from './homeOpeningSteps';
import { useText } from '../store/useText';
import { W } from '../ui/layout';
import { colors, fonts } from '../ui/theme';
import { useIsWideLayout, useWindowWidth } from '../ui/useWindowWidth';
import { pinnedToEdges } from './pinnedToEdges';
import { CategoryList } from './categories/CategoryList';
import { CustomTabBar } from './CustomTabBar';
import { MyCoversTab } from './library/MyCoversTab';
import { PacksTab } from './packs/PacksTab';
import { TabContainer } from './TabContainer';

/** The first screen: the categories, packs and library tabs. Created once; returning to it repeats nothing. */
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  const isWide = useIsWideLayout();
  const windowWidth = useWindowWidth();
  // On a wide window only the categories spread out; the other tabs keep to a phone-wide column.
  const columnStyle = [styles.tabColumn, isWide && styles.tabColumnWide];

  useEffect(() => {
    runHomeOpeningSteps();
  }, []);

  // Each label stays on one line, as the one-word labels do: a third tab leaves each less room.
  const tabs = [useText('categories'), useText('packs'), useText('myCovers')].map((label) =>
    label.replaceAll(' ', '\u00A0'),
  );

  return (
    <View style={[pinnedToEdges, styles.screen, { paddingTop: 20 + insets.top }]} testID="home-screen">
      <TabContainer
        tabs={tabs}
        width={isWide ? windowWidth : W}
        renderTabBar={(inputs) => (
          <CustomTabBar
            {...inputs}
            activeTextColor={colors.accent}
            inactiveTextColor={colors.inactive}
            textStyle={styles.tabLabel}
          />
        )}
      >
        {[
          <CategoryList key="categories" />,
          <View key="packs" style={columnStyle}>
            <PacksTab />
          </View>,
          <View key="myCovers" style={columnStyle}>
            <MyCoversTab />
          </View>,
        ]}
      </TabContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', backgroundColor: colors.background },
  tabColumn: { flex: 1 },
  tabColumnWide: { width: W, alignSelf: 'center' },
  tabLabel: { fontSize: 22, fontFamily: fonts.semiBold },
});
