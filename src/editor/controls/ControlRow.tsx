import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PictureView } from '../../ui/PictureView';
import { colors, fonts } from '../../ui/theme';

export type ControlRowProps = {
  /** Resource name of the 32 x 32 picture before the label. */
  pictureName: string;
  label: string;
  children: ReactNode;
  testID?: string;
};

/** A settings row: picture and label on the left, the control on the right, a thin line below. */
export function ControlRow({ pictureName, label, children, testID }: ControlRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.lead}>
        <PictureView name={pictureName} fit="contain" style={styles.picture} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    marginHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cellBorder,
  },
  lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 32, height: 32, marginRight: 12 },
  label: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text, flexShrink: 1 },
});
