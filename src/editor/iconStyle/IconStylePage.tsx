import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconHandle } from '../../ui/editorHandles';
import { colors, fonts } from '../../ui/theme';

export type IconStylePageProps = { iconRef: RefObject<IconHandle | null> };

/** Stand-in until the page is built. */
export function IconStylePage(_props: IconStylePageProps) {
  return (
    <View style={styles.page} testID="icon-style-page">
      <Text style={styles.title}>Icon style</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: colors.background },
  title: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.inactive },
});
