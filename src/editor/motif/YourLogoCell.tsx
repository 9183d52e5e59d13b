/*
 * Draws a wide button holding one of three pictures: a spinner while isBusy is set, a plus disc
 * when the cover's motif is not a picture of the user's own, and otherwise that picture itself.
 * The choice is worked out on each render from isBusy and the store's selectedIcon, as the cell
 * keeps no state. A press only calls onPress, so a new logo shows up here once selectedIcon has
 * changed in the store.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isOwnPictureName } from '../../resources/ownPictureName';
import { useAppSelector } from '../../store/hooks';
import { useText } from '../../store/useText';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { W } from '../../ui/layout';
import { PictureView } from '../../ui/PictureView';
import { PlusDisc } from '../controls/PlusDisc';
import { colors, fonts, spacing } from '../../ui/theme';
import { iconCellSize } from './IconCell';

/**
 * While isBusy is true the press is disabled too, so a second opening cannot be started from here
 * during the first.
 */
export type YourLogoCellProps = { isBusy: boolean; onPress: () => void };

/** The first cell of the icon page: opens the user's own logo, and shows the one the cover has when it has one. */
export const YourLogoCell = memo(function YourLogoCell({ isBusy, onPress }: YourLogoCellProps) {
  const label = useText('yourLogo');
  const selected = useAppSelector((state) => state.editorReducer.selectedIcon);
  // Null for a motif that is not an own picture. The selected state, the accent border and the
  // picture all read this one value, so they cannot disagree.
  const ownLogo = isOwnPictureName(selected) ? selected : null;
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: ownLogo !== null, busy: isBusy }}
      disabled={isBusy}
      onPress={onPress}
      style={[styles.cell, ownLogo !== null && styles.markedCell]}
      testID="icon-cell-your-logo"
    >
      <View style={styles.picture}>
        {isBusy ? (
          <ActivityIndicator color={colors.accent} />
        ) : ownLogo === null ? (
          <PlusDisc size={plusSize} />
        ) : (
          <PictureView name={ownLogo} fit="contain" style={styles.logo} testID="your-logo-picture" />
        )}
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </FeedbackPressable>
  );
});

const plusSize = 30;

/**
 * The picture slot is a fixed square, so the label stays put when spinner, plus disc and logo
 * change places.
 */
const styles = StyleSheet.create({
  // As wide as two icon cells, or as its label needs: a longer word in another language is never cut.
  cell: {
    alignSelf: 'flex-start',
    minWidth: iconCellSize.width * 2 + spacing.md,
    maxWidth: W - 2 * spacing.md,
    height: iconCellSize.height,
    borderWidth: 0.8,
    borderRadius: 18,
    borderColor: colors.cellBorder,
    backgroundColor: colors.panel,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: spacing.sm,
    paddingRight: spacing.md,
  },
  markedCell: { borderColor: colors.accent },
  picture: { width: W / 8, height: W / 8, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  label: { flexShrink: 1, fontFamily: fonts.semiBold, fontSize: 15, color: colors.text },
});
