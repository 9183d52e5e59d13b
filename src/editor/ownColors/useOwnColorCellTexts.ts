import { useMemo } from 'react';

import { useText } from '../../store/useText';
import { colorKind } from '../speech/colorKind';
import { useSpokenWords } from '../speech/useSpokenWords';

export type OwnColorCellTexts = {
  /** What a screen reader calls a colour cell: the colour's name, and for a kept colour that it is the user's. */
  cellLabel(color: string, isOwn: boolean): string;
  /** What a long press on the cell does: keeps the colour, or lets a kept one go. */
  longPressLabel(isOwn: boolean): string;
};

/** The texts of a row's colour cells, in the interface's language. */
export function useOwnColorCellTexts(): OwnColorCellTexts {
  const ownName = useText('ownColor');
  const keepLabel = useText('ownColorKeepAction');
  const removeLabel = useText('ownColorRemoveAction');
  const words = useSpokenWords();
  return useMemo(
    () => ({
      cellLabel: (color, isOwn) => {
        const name = words.colorName(colorKind(color));
        return isOwn ? `${name}, ${ownName}` : name;
      },
      longPressLabel: (isOwn) => (isOwn ? removeLabel : keepLabel),
    }),
    [keepLabel, ownName, removeLabel, words],
  );
}
