import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';

export type PlusDiscProps = { size: number };

/** A plus on an accent disc: the mark of a cell that adds a picture of the user's own. */
export function PlusDisc({ size }: PlusDiscProps) {
  const bar = { width: size * 0.46, height: Math.max(2, size * 0.07), borderRadius: size * 0.035 };
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <View style={[styles.bar, bar]} />
      <View style={[styles.bar, bar, styles.upright]} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', backgroundColor: colors.onAccent },
  upright: { transform: [{ rotate: '90deg' }] },
});
