import { useSyncExternalStore } from 'react';

import type { CoverHistory } from '../../store/coverHistory';
import { useAppStore } from '../../store/hooks';

export type UndoState = { canUndo: boolean; canRedo: boolean; coverHistory: CoverHistory };

/** The store's undo history, and whether there is anything to undo or redo, redrawn when that changes. */
export function useUndoState(): UndoState {
  const { coverHistory } = useAppStore();
  const canUndo = useSyncExternalStore(coverHistory.subscribe, coverHistory.canUndo);
  const canRedo = useSyncExternalStore(coverHistory.subscribe, coverHistory.canRedo);
  return { canUndo, canRedo, coverHistory };
}
