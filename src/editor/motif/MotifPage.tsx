import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TextHandle } from '../../ui/editorHandles';
import { colors, fonts } from '../../ui/theme';

export type MotifPageProps = { textRef: RefObject<TextHandle | null> };

/** Stand-in until the page is built. */
export function MotifPage(_props: MotifPageProps) {
  return (
    <View style={styles.page} testID="motif-page">
      <Text style={styles.title}>Icon or text</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: colors.background },
  title: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.inactive },
});
