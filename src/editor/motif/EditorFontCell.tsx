import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { FontRecord } from '../../catalogues/types';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { FontSample } from '../../ui/FontSample';
import { listCellSizes } from '../../ui/layout';
import { colors } from '../../ui/theme';

export type EditorFontCellProps = {
  font: FontRecord;
  isCurrent: boolean;
  onChoose: (font: FontRecord) => void;
};

/** The room between two cells of the list. */
export const fontCellGap = 10;

const labelSize = 24;
const labelPadding = 8;
const cellBorder = 0.8;
// A little short of the cell's inner width: a face's measured and drawn widths differ by a fraction of a pixel.
const labelRoom = 0.96 * (listCellSizes.font.width - 2 * (labelPadding + cellBorder));
// Room enough for any name on one line, so the copy measures the name's own width.
const measureRoom = 4 * listCellSizes.font.width;

// Sizes found on earlier arrivals: the list is built again each time its page is shown.
const fittedSizes = new Map<string, number>();

/** The size at which a name measured at the full size fits the cell's width. */
export const fittedLabelSize = (measuredWidth: number) =>
  measuredWidth > labelRoom ? Math.floor((2 * labelSize * labelRoom) / measuredWidth) / 2 : labelSize;

/** One font of the editor's list: its name in its own face, made smaller where the name is long. */
export function EditorFontCell({ font, isCurrent, onChoose }: EditorFontCellProps) {
  const [fontSize, setFontSize] = useState(() => fittedSizes.get(font.name) ?? labelSize);

  const onMeasured = (event: LayoutChangeEvent) => {
    const size = fittedLabelSize(event.nativeEvent.layout.width);
    fittedSizes.set(font.name, size);
    setFontSize(size);
  };

  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={font.name}
      accessibilityState={{ selected: isCurrent }}
      onPress={() => onChoose(font)}
      style={[styles.cell, isCurrent && styles.currentCell]}
      testID={`font-cell-${font.name}`}
    >
      <View
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        style={styles.measure}
      >
        <FontSample
          family={font.name}
          text={font.displayName}
          style={styles.label}
          onLayout={onMeasured}
          shouldFetch={false}
        />
      </View>
      <FontSample
        family={font.name}
        text={font.displayName}
        numberOfLines={2}
        style={[styles.label, { fontSize, top: font.marginTop ?? 0 }, isCurrent && styles.currentLabel]}
        shouldFetch={false}
        testID="font-cell-label"
      />
    </FeedbackPressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    ...listCellSizes.font,
    marginHorizontal: fontCellGap / 2,
    paddingHorizontal: labelPadding,
    borderWidth: cellBorder,
    borderRadius: 12,
    borderColor: colors.cellBorder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  currentCell: { borderColor: colors.accent },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: measureRoom,
    alignItems: 'flex-start',
    opacity: 0,
  },
  label: { fontSize: labelSize, color: colors.text, textAlign: 'center' },
  currentLabel: { color: colors.accent },
});
