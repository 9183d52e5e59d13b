import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../ui/theme';

/** Stand-in until the page is built. */
export function BackgroundPage() {
  return (
    <View style={styles.page} testID="background-page">
      <Text style={styles.title}>Background</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: colors.background },
  title: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.inactive },
});
