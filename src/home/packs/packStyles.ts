import { StyleSheet } from 'react-native';

import { W } from '../../ui/layout';
import { colors, fonts } from '../../ui/theme';

/** Type and panel styles shared by the cards and lists of the packs tab. */
export const packStyles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 36, color: colors.text },
  subtitle: {
    fontFamily: fonts.bold,
    fontSize: 13,
    letterSpacing: 3.4,
    color: colors.muted,
    marginVertical: 10,
  },
  panel: { width: 0.82 * W, borderRadius: 26, marginTop: 30 },
  heading: { paddingTop: 30, paddingLeft: 30 },
  row: {
    width: 0.82 * W,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // On a narrow screen a long name keeps its line and the pill goes under it.
    flexWrap: 'wrap',
    rowGap: 8,
  },
});
