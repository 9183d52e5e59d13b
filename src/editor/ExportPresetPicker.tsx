import { useSyncExternalStore } from 'react';

import { useAppSelector } from '../store/hooks';
import { ExportPresetRow } from '../ui/ExportPresetRow';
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
  const isTyping = useSyncExternalStore(keyboardShown.subscribe, keyboardShown.isShown);
  if (!isExportStep || isTyping) return null;
  return <ExportPresetRow />;
}
