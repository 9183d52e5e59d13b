/*
 * Shows an outlined button that passes the open library cover's id to the matching-set navigation.
 * The id is read from the store at render time, so the button appears and goes with it.
 */
import { StyleSheet } from 'react-native';

import { navigateMatchingSet } from '../../navigation/navigationOperations';
import { useAppSelector } from '../../store/hooks';
import { useText } from '../../store/useText';
import { TextButton } from '../../ui/TextButton';
import { colors, fonts, spacing } from '../../ui/theme';

/** Leads from the cover just exported to a set of covers in its style; nothing while no library cover is open. */
export function MatchingSetButton() {
  const label = useText('makeMatchingSet');
  // Selecting the bare id means that a change to the cover's motif offset alone does not re-render
  // the button. A missing cover becomes null, which the check below relies on.
  const coverId = useAppSelector((state) => state.userReducer.libraryCoverInEditor?.id ?? null);
  if (coverId === null) return null;
  return (
    <TextButton
      label={label}
      onPress={() => navigateMatchingSet(coverId)}
      style={styles.button}
      labelStyle={styles.label}
      testID="make-matching-set"
    />
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.accent,
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.accent },
});
