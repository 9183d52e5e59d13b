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
import { hexToColorString } from '../../store/ownColors';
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

/** A cell's key for its mark: its place in the palette, or the hex colour of a kept colour of the user's own. */
export type CellKey = number | string;

/** The keys of the cells marked for the stored colour: kept colours first, then palette places. */
export function markedCells(
  updateType: ColorUpdateType,
  target: string | null,
  ownColors: readonly string[] = [],
): CellKey[] {
  const own = ownColors.filter((hex) => isCellSelected(updateType, hexToColorString(hex), target));
  const palette = paletteFor(updateType).flatMap((cell, index) =>
    isCellSelected(updateType, cell, target) ? [index] : [],
  );
  return [...own, ...palette];
}

const markSelectors = new Map<ColorUpdateType, MarkSelector<CellKey>>();

/** The row's marks as a store read: one function per row kind, so the row's cells share one listener. */
export function selectMarkedCells(updateType: ColorUpdateType): MarkSelector<CellKey> {
  let select = markSelectors.get(updateType);
  if (!select) {
    // Every change to the store asks; the palette is searched again only when the row's colour or the kept ones changed.
    let target: string | null | undefined;
    let own: readonly string[] | undefined;
    let marks: CellKey[] = [];
    select = (state) => {
      const next = targetColor(updateType, state.editorReducer);
      const nextOwn = state.userReducer.ownColors;
      if (next !== target || nextOwn !== own) {
        target = next;
        own = nextOwn;
        marks = markedCells(updateType, next, nextOwn);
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
