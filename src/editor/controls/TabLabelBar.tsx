/*
 * Draws one pressable label for each tab and reports the key of a pressed one through onPress. It
 * keeps no state: the owner holds activeKey, and the highlight moves only when a new one is passed
 * back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { colors, fonts } from '../../ui/theme';

/**
 * key serves as the React key, the value given to onPress and the end of the testID, so it must be
 * unique within a bar.
 */
export type TabLabel = { key: string; label: string };

export type TabLabelBarProps = {
  tabs: readonly TabLabel[];
  activeKey: string;
  onPress: (key: string) => void;
  fontSize: number;
  /** testIDs are `<testIDPrefix>-<key>`. */
  testIDPrefix: string;
};

/** A row of tab labels: the only way to change tab, since the pages under them do not swipe. */
export function TabLabelBar({ tabs, activeKey, onPress, fontSize, testIDPrefix }: TabLabelBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map(({ key, label }) => {
        // If activeKey matches no tab, every label is drawn inactive and none is announced as
        // selected.
        const isActive = key === activeKey;
        return (
          <FeedbackPressable
            key={key}
            accessibilityRole="tab"
            aria-selected={isActive}
            onPress={() => onPress(key)}
            style={styles.tab}
            testID={`${testIDPrefix}-${key}`}
          >
            <Text style={[styles.label, { fontSize }, isActive ? styles.active : styles.inactive]}>
              {label}
            </Text>
          </FeedbackPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 10 },
  tab: { flexGrow: 1, alignItems: 'center', paddingVertical: 12 },
  label: { fontFamily: fonts.semiBold, fontWeight: '500' },
  active: { color: colors.accent },
  inactive: { color: colors.inactive },
});
