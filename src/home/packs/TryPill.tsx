import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../../store/useText';
import { colors, fonts } from '../../ui/theme';

/** The grey "try" pill at the end of a pack or font row. */
export function TryPill() {
  const label = useText('try');
  return (
    <View style={styles.pill}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: colors.pill, borderRadius: 40, paddingHorizontal: 26, paddingVertical: 8 },
  label: { fontFamily: fonts.extraBold, fontSize: 18, color: colors.text },
});
