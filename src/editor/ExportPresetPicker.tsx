import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { exportPresets, type ExportPreset } from '../catalogues/exportPresets';
import { setExportPreset } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useText } from '../store/useText';
import { FeedbackPressable } from '../ui/FeedbackPressable';
import { colors, fonts, spacing } from '../ui/theme';
import { hasNextPage } from './hasNextPage';
import type { ShownFlag } from './keyboard/createShownFlag';

export type ExportPresetPickerProps = {
  /** While the keyboard bar is up the picker makes way for it. */
  keyboardShown?: ShownFlag;
};

const never: ShownFlag = { isShown: () => false, set: () => undefined, subscribe: () => () => undefined };

/** The size the export draws the cover at, chosen next to Export on the last page. */
export function ExportPresetPicker({ keyboardShown = never }: ExportPresetPickerProps) {
  const isExportStep = useAppSelector(
    (state) => !hasNextPage(state.editorReducer.iconType, state.editorReducer.currentPage),
  );
  const label = useText('exportSize');
  const isTyping = useSyncExternalStore(keyboardShown.subscribe, keyboardShown.isShown);
  if (!isExportStep || isTyping) return null;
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
