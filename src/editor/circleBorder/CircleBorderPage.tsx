import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CircleHandle } from '../../ui/editorHandles';
import { colors, fonts } from '../../ui/theme';

export type CircleBorderPageProps = { circleRef: RefObject<CircleHandle | null> };

/** Stand-in until the page is built. */
export function CircleBorderPage(_props: CircleBorderPageProps) {
  return (
    <View style={styles.page} testID="circle-border-page">
      <Text style={styles.title}>Circle and border</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: colors.background },
  title: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.inactive },
});
