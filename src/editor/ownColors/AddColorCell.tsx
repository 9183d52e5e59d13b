import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useText } from '../../store/useText';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { colors, fonts } from '../../ui/theme';

export type AddColorCellProps = {
  onPress: () => void;
  /** The cell's box, as the row's other cells are sized. */
  style: StyleProp<ViewStyle>;
  discSize: number;
  testID: string;
};

/** The first cell of a colour row, which opens the sheet to type a colour of the user's own into. */
export function AddColorCell({ onPress, style, discSize, testID }: AddColorCellProps) {
  const label = useText('ownColorAdd');
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.cell, style]}
      testID={testID}
    >
      <View style={[styles.disc, { width: discSize, height: discSize, borderRadius: discSize / 2 }]}>
        <Text style={[styles.plus, { fontSize: discSize * 0.6, lineHeight: discSize * 0.8 }]}>+</Text>
      </View>
    </FeedbackPressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cellBorder,
  },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.muted,
  },
  plus: { fontFamily: fonts.semiBold, color: colors.muted, textAlign: 'center' },
});
