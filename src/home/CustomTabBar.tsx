/*
 * Draws a row of tabs and a mark whose position follows the caller's animated page value. The tabs
 * start out evenly spaced; each label then reports its width, and once the set is complete it goes
 * into state and packTabLabels decides whether the bar takes a packed layout with its own centres
 * and width. A tap only calls goToPage, so the caller has to change both the active tab and the
 * page value.
 */
import { Fragment, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FeedbackPressable } from '../ui/FeedbackPressable';
import { colors } from '../ui/theme';
import { packTabLabels } from './packTabLabels';
import { tabIndicatorGeometry } from './tabIndicatorGeometry';

/**
 * A replacement draws the whole tab and must call the handler with its page itself. Its labels are
 * not measured, so the bar then stays evenly spaced.
 */
export type TabRenderer = (
  label: string,
  page: number,
  isTabActive: boolean,
  onPressHandler: (page: number) => void,
) => ReactNode;

export type CustomTabBarProps = {
  tabs: readonly string[];
  /**
   * Sets colour, weight and selected state only; the mark's place comes from scrollValue, so the
   * two can differ during a slide.
   */
  activeTab: number;
  goToPage: (page: number) => void;
  /** Continuous page position: 0 on the first tab, 1 on the second. */
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  containerWidth: number;
  activeTextColor?: string;
  inactiveTextColor?: string;
  backgroundColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  renderTab?: TabRenderer;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
};

/** Tab labels in a row, with a short accent mark that slides under the selected one. */
export function CustomTabBar({
  tabs,
  activeTab,
  goToPage,
  scrollValue,
  containerWidth,
  activeTextColor = 'navy',
  inactiveTextColor = 'black',
  backgroundColor,
  textStyle,
  tabStyle,
  renderTab,
  tabBarUnderlineStyle,
}: CustomTabBarProps) {
  const { width, travel } = tabIndicatorGeometry(containerWidth, tabs.length);
  const [labelWidths, setLabelWidths] = useState<readonly number[]>([]);
  // Collects widths as the layout events arrive, one label at a time, without causing a redraw.
  const measuredWidths = useRef<number[]>([]);
  // The length check drops widths kept from a different number of tabs, until the new set is
  // complete.
  const measured = labelWidths.length === tabs.length && labelWidths.every((labelWidth) => labelWidth > 0);
  const packed = measured ? packTabLabels(labelWidths, containerWidth) : null;
  // The offset moves the box's left edge, so half the box is taken off each centre: centre 45.83
  // with width 128.93 gives -18.63. The evenly spaced form needs just two points, because
  // interpolation carries on past 1 and page 2 lands at twice the travel.
  const translateX = packed
    ? scrollValue.interpolate({
        inputRange: packed.centres.map((_centre, page) => page),
        outputRange: packed.centres.map((centre) => centre - width / 2),
      })
    : scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  const measureLabel = (page: number) => (event: LayoutChangeEvent) => {
    measuredWidths.current[page] = event.nativeEvent.layout.width;
    const widths = Array.from(
      { length: tabs.length },
      (_unused, index) => measuredWidths.current[index] ?? 0,
    );
    // One drawing once every label is measured, and none while their widths stay.
    if (widths.some((width) => width <= 0)) return;
    // Handing back the same array lets React skip the redraw. A change from 107 to 107.3 is
    // ignored, which keeps rounding in a new layout from starting another round.
    setLabelWidths((shown) =>
      shown.length === widths.length &&
      shown.every((width, index) => Math.abs(width - (widths[index] ?? 0)) < 0.5)
        ? shown
        : widths,
    );
  };

  // The caller's styles come last, so a colour in textStyle wins over the active and inactive
  // colours. A packed tab starts at its label's measured width.
  const ownTab: TabRenderer = (label, page, isTabActive, onPressHandler) => (
    <FeedbackPressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isTabActive}
      onPress={() => onPressHandler(page)}
      style={[packed ? [styles.packedTab, { flexBasis: labelWidths[page] }] : styles.tab, tabStyle]}
      testID={`home-tab-${page}`}
    >
      <Text
        onLayout={measureLabel(page)}
        style={[
          { color: isTabActive ? activeTextColor : inactiveTextColor },
          isTabActive ? styles.activeWeight : styles.inactiveWeight,
          textStyle,
        ]}
      >
        {label}
      </Text>
    </FeedbackPressable>
  );
  const drawTab = renderTab ?? ownTab;

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { width: packed?.barWidth ?? 0.8 * containerWidth },
        backgroundColor ? { backgroundColor } : null,
      ]}
      testID="home-tab-bar"
    >
      {tabs.map((label, page) => (
        <Fragment key={page}>{drawTab(label, page, page === activeTab, goToPage)}</Fragment>
      ))}
      <Animated.View
        style={[styles.indicator, { width, transform: [{ translateX }] }, tabBarUnderlineStyle]}
        testID="home-tab-indicator"
      >
        <View style={styles.mark} />
      </Animated.View>
    </View>
  );
}

/**
 * The indicator is placed absolutely, so it takes no room from the tabs. Packed tabs cannot shrink
 * below their label and share spare room equally.
 */
const styles = StyleSheet.create({
  // Above the pages, so the mark that hangs below the strip is not covered by a scrolled list.
  bar: { height: 50, flexDirection: 'row', justifyContent: 'space-around', zIndex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 10, paddingLeft: 30 },
  packedTab: {
    flexGrow: 1,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 10,
  },
  activeWeight: { fontWeight: 'bold' },
  inactiveWeight: { fontWeight: 'normal' },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 4, alignItems: 'center' },
  mark: { width: 28, height: 5, borderRadius: 20, backgroundColor: colors.accent },
});
