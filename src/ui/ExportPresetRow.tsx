/*
 * Draws one pill per export preset and stores the tapped one as the choice. The row itself reads
 * only its label; each cell asks the store whether it is the chosen one and dispatches its own
 * preset's name when pressed. The choice thus lives in the user state alone, and the cells hold no
 * copy that could disagree with it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { exportPresets, type ExportPreset } from '../catalogues/exportPresets';
import { setExportPreset } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useText } from '../store/useText';
import { FeedbackPressable } from './FeedbackPressable';
import { colors, fonts, spacing } from './theme';

/** The sizes an export can draw at, as a row of choices; the choice is remembered for the next export. */
export function ExportPresetRow() {
  // Empty until the language table has loaded, as is the label of each cell.
  const label = useText('exportSize');
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={styles.row}
      testID="export-presets"
    >
      {exportPresets.map((preset) => (
        <PresetCell key={preset.name} preset={preset} />
      ))}
    </View>
  );
}

function PresetCell({ preset }: { preset: ExportPreset }) {
  const dispatch = useAppDispatch();
  // Selects a yes or no rather than the chosen name, so a new choice changes the answer of just
  // two cells: the one left and the one taken.
  const isChosen = useAppSelector((state) => state.userReducer.exportPreset === preset.name);
  const label = useText(preset.labelKey);
  return (
    <FeedbackPressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isChosen }}
      onPress={() => dispatch(setExportPreset(preset.name))}
      style={[styles.cell, isChosen && styles.chosenCell]}
      testID={`export-preset-${preset.name}`}
    >
      <Text numberOfLines={1} style={[styles.label, isChosen && styles.chosenLabel]}>
        {label}
      </Text>
    </FeedbackPressable>
  );
}

/**
 * A radius of 18 is half the minimum height of 36, which rounds the ends fully. The chosen cell
 * recolours its border instead of dropping it, so choosing a size doesn't shift the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'center',
    // A narrow screen takes the sizes on two lines rather than cutting the outer two.
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm + spacing.xs,
  },
  cell: {
    minHeight: 36,
    paddingHorizontal: spacing.md - spacing.xs,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.cellBorder,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenCell: { borderColor: colors.accent, backgroundColor: colors.accent },
  label: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.text },
  chosenLabel: { color: colors.onAccent },
});
