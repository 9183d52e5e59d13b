import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { W } from '../ui/layout';
import { colors } from '../ui/theme';
import { useIsWideLayout } from '../ui/useWindowWidth';

export type PhoneColumnProps = { children: ReactNode };

/** A screen drawn for a phone: on a wide window it keeps to a phone-wide column in the middle. */
export function PhoneColumn({ children }: PhoneColumnProps) {
  const isWide = useIsWideLayout();
  return (
    <View style={[styles.fill, isWide && styles.surround]}>
      <View style={[styles.fill, isWide && styles.column]} testID={isWide ? 'phone-column' : undefined}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  surround: { alignItems: 'center', backgroundColor: colors.panel },
  // The shadow sets the phone-wide column off the panel around it.
  column: { width: W, backgroundColor: colors.background, boxShadow: '0 0 24px rgba(0,0,0,0.08)' },
});
