import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { afterPaint } from '../platform/afterPaint';
import { inertness } from '../platform/inert';
import { motionPreference } from '../platform/motionPreference';
import { animationDriver } from '../platform/animation';
import { GoToTabContext } from './useGoToTab';
import { PageShownContext } from './usePageShown';

export type TabBarInputs = {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (page: number) => void;
  scrollValue: Animated.Value;
  containerWidth: number;
};

export type TabContainerProps = {
  tabs: readonly string[];
  width: number;
  renderTabBar: (inputs: TabBarInputs) => ReactNode;
  children: readonly ReactNode[];
};

const pageChangeMs = 250;

/**
 * Pages side by side under a replaceable tab bar. Pages change only through the bar (no sideways swipe), and
 * every page stays built, so each keeps its scroll position while the user is on another. The pages out of view
 * are built after the first frame, which shows only the first.
 */
export function TabContainer({ tabs, width, renderTabBar, children }: TabContainerProps) {
  const [activeTab, setActiveTab] = useState(0);
  const [isEveryPageBuilt, setIsEveryPageBuilt] = useState(false);
  const [scrollValue] = useState(() => new Animated.Value(0));
  const pageViews = useRef<(View | null)[]>([]);
  // A page out of view takes no keyboard focus: Tab goes through the tab shown, not the ones beside it.
  useEffect(() => {
    pageViews.current.forEach((view, index) => inertness.setInert(view, index !== activeTab));
  }, [activeTab]);

  useEffect(() => {
    afterPaint(() => startTransition(() => setIsEveryPageBuilt(true)));
  }, []);

  const goToPage = (page: number) => {
    setIsEveryPageBuilt(true);
    setActiveTab(page);
    if (motionPreference.reducesMotion()) {
      scrollValue.setValue(page);
      return;
    }
    Animated.timing(scrollValue, {
      toValue: page,
      duration: pageChangeMs,
      useNativeDriver: animationDriver.useNativeDriver,
    }).start();
  };
  const translateX = scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });

  return (
    <View style={[styles.container, { width }]}>
      {renderTabBar({ tabs, activeTab, goToPage, scrollValue, containerWidth: width })}
      <View style={styles.viewport}>
        <GoToTabContext value={goToPage}>
          <Animated.View
            style={[styles.row, { width: width * children.length, transform: [{ translateX }] }]}
          >
            {children.map((page, index) => (
              <View
                key={index}
                ref={(view) => {
                  pageViews.current[index] = view;
                }}
                aria-hidden={index !== activeTab}
                pointerEvents={index === activeTab ? 'auto' : 'none'}
                style={[styles.page, { width }]}
              >
                {isEveryPageBuilt || index === activeTab ? (
                  <PageShownContext.Provider value={index === activeTab}>{page}</PageShownContext.Provider>
                ) : null}
              </View>
            ))}
          </Animated.View>
        </GoToTabContext>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
