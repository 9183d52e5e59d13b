import { colorPalette } from '../../catalogues/colorPalette';
import { foregroundColorPalette } from '../../catalogues/foregroundColorPalette';
import {
  setBorderColor,
  setIconColor,
  setInnerColor,
  setInnerStatus,
  setTextColor,
  type Action,
} from '../../store/actions';
import type { EditorState } from '../../store/editorReducer';
import type { MarkSelector } from '../../store/useIsMarked';
import { hasSameRgb, rebuildWithAlpha } from './colorPieces';

/** The cover colour a colour row sets. */
export type ColorUpdateType = 'text' | 'icon' | 'border' | 'innerCircle';

/** The palette a row offers: the inner circle sits under the motif and takes the background palette. */
export function paletteFor(updateType: ColorUpdateType): readonly string[] {
  return updateType === 'innerCircle' ? colorPalette : foregroundColorPalette;
}

/** The stored colour a row marks its cells against. */
export function targetColor(updateType: ColorUpdateType, editor: EditorState): string | null {
  switch (updateType) {
    case 'text':
      return editor.textColor;
    case 'icon':
      return editor.iconColor;
    case 'border':
      return editor.borderColor;
    case 'innerCircle':
      return editor.innerColor;
  }
}

/** Exact text equality, except that the inner circle's opacity lives in its alpha and is ignored. */
export function isCellSelected(updateType: ColorUpdateType, cell: string, target: string | null): boolean {
  if (typeof target !== 'string') return false;
  return updateType === 'innerCircle' ? hasSameRgb(cell, target) : cell === target;
}

/** The places of the cells marked for the stored colour. */
export function markedCells(updateType: ColorUpdateType, target: string | null): number[] {
  return paletteFor(updateType).flatMap((cell, index) =>
    isCellSelected(updateType, cell, target) ? [index] : [],
  );
}

const markSelectors = new Map<ColorUpdateType, MarkSelector<number>>();

/** The row's marks as a store read: one function per row kind, so the row's cells share one listener. */
export function selectMarkedCells(updateType: ColorUpdateType): MarkSelector<number> {
  let select = markSelectors.get(updateType);
  if (!select) {
    // Every change to the store asks; the palette is searched again only when the row's colour changed.
    let target: string | null | undefined;
    let marks: number[] = [];
    select = (state) => {
      const next = targetColor(updateType, state.editorReducer);
      if (next !== target) {
        target = next;
        marks = markedCells(updateType, next);
      }
      return marks;
    };
    markSelectors.set(updateType, select);
  }
  return select;
}

/** The actions a press on a cell dispatches, in order. */
export function pressActions(updateType: ColorUpdateType, cell: string, editor: EditorState): Action[] {
  switch (updateType) {
    case 'text':
      return [setTextColor(cell)];
    case 'icon':
      // A second press on the chosen icon colour takes the tint away again.
      return [setIconColor(cell === editor.iconColor ? null : cell)];
    case 'border':
      return [setBorderColor(cell)];
    case 'innerCircle':
      return [setInnerColor(rebuildWithAlpha(cell, editor.innerOpacity)), setInnerStatus(true)];
  }
}
