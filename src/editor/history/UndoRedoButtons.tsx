import { NavigationContext } from '@react-navigation/native';
import { use, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { undoKeys } from '../../platform/undoKeys';
import { useText } from '../../store/useText';
import { W } from '../../ui/layout';
import { spacing } from '../../ui/theme';
import { useIsWideLayout } from '../../ui/useWindowWidth';
import { wideEditorStage } from '../wideEditorStage';
import { floatingButtonPlace } from '../floatingButtonStyle';
import { HistoryButton } from './HistoryButton';
import { useUndoState } from './useUndoState';

/** Undo and redo, floating over the canvas's top right corner, clear of the circle; and their keys. */
export function UndoRedoButtons() {
  const { canUndo, canRedo, coverHistory } = useUndoState();
  const undoLabel = useText('undo');
  const redoLabel = useText('redo');
  const navigation = use(NavigationContext);
  const isWide = useIsWideLayout();

  useEffect(() => {
    // The preview covers the editor without closing it: the keys are the preview's then.
    const ifShown = (run: () => void) => () => {
      if (navigation?.isFocused() !== false) run();
    };
    return undoKeys.listen({ undo: ifShown(coverHistory.undo), redo: ifShown(coverHistory.redo) });
  }, [coverHistory, navigation]);

  return (
    <View style={[styles.row, isWide && styles.rowWide]} pointerEvents="box-none" testID="undo-redo-buttons">
      <HistoryButton direction="undo" isEnabled={canUndo} onPress={coverHistory.undo} label={undoLabel} />
      <HistoryButton direction="redo" isEnabled={canRedo} onPress={coverHistory.redo} label={redoLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: floatingButtonPlace.top,
    right: floatingButtonPlace.edge,
    flexDirection: 'row',
    gap: spacing.sm,
  },
  // Over the canvas's top right corner, the canvas standing left of the page.
  rowWide: {
    top: wideEditorStage.top + floatingButtonPlace.edge,
    right: wideEditorStage.width - W + floatingButtonPlace.edge,
  },
});
