import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { IconRecord } from '../../catalogues/types';
import { animationDriver } from '../../platform/animation';
import { useAppStore } from '../../store/hooks';
import type { RootState } from '../../store/getAppStore';
import { useIsMarked } from '../../store/useIsMarked';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { W } from '../../ui/layout';
import { PictureView } from '../../ui/PictureView';
import { colors } from '../../ui/theme';
import { FadeInCheck } from '../colorList/FadeInCheck';
import { chooseIcon } from './chooseIcon';

export type IconCellProps = {
  icon: IconRecord;
  /** What a screen reader calls it, in the interface's language. */
  label: string;
  /** Icons this grid has already faded in: a row built again after scrolling back shows at once. */
  shownIcons: Set<string>;
};

const fadeMs = 250;
const chosenIcon = (state: RootState) => [state.editorReducer.selectedIcon];

/** The cell's button: the only part that redraws when the cell gains or loses the mark. */
const IconCellButton = memo(function IconCellButton({ icon, label }: { icon: IconRecord; label: string }) {
  const store = useAppStore();
  // Each cell is woken only when it gains or loses the mark, so a tap redraws two cells, not the grid.
  const isSelected = useIsMarked(chosenIcon, icon._id);
  const picture = useMemo(
    () => (
      <PictureView
        name={icon._id}
        fit="contain"
        tintColor={icon.Iconized ? colors.iconizedTint : undefined}
        style={styles.picture}
        testID="icon-cell-picture"
      />
    ),
    [icon],
  );
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPress={() => chooseIcon(store, icon)}
      style={[styles.cell, isSelected && styles.selectedCell]}
      testID={`icon-cell-${icon._id}`}
    >
      {picture}
      {isSelected ? (
        <FadeInCheck discSize={24} glyphSize={24} style={styles.mark} testID="icon-cell-check" />
      ) : null}
    </FeedbackPressable>
  );
});

/** One icon of the icon page; a tap makes it the cover's motif. */
export const IconCell = memo(function IconCell({ icon, label, shownIcons }: IconCellProps) {
  const viewRef = useRef<View>(null);
  const fadeStyle = animationDriver.useFadeIn(viewRef, fadeMs, shownIcons.has(icon._id));
  useEffect(() => {
    shownIcons.add(icon._id);
  }, [icon._id, shownIcons]);

  return (
    <Animated.View ref={viewRef} style={fadeStyle}>
      <IconCellButton icon={icon} label={label} />
    </Animated.View>
  );
});

export const iconCellSize = { width: 0.17 * W, height: 0.2 * W };

const styles = StyleSheet.create({
  cell: {
    ...iconCellSize,
    borderWidth: 0.8,
    borderRadius: 18,
    borderColor: colors.cellBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedCell: { borderColor: colors.accent },
  picture: { width: W / 7, height: W / 7 },
  mark: { top: 2, right: 14 },
});
