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
  // As wide as the short English word with its padding; a longer word keeps less padding, not less room for the name.
  pill: {
    minWidth: 86,
    // At the row's end, also when a long name sends it to a line of its own.
    marginLeft: 'auto',
    alignItems: 'center',
    backgroundColor: colors.pill,
    borderRadius: 40,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  label: { fontFamily: fonts.extraBold, fontSize: 18, color: colors.text },
});
