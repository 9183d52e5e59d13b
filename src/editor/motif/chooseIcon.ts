import type { IconRecord } from '../../catalogues/types';
import {
  setCategory,
  setDesign,
  setIsIconized,
  setPack,
  setSelectedIcon,
  type Action,
} from '../../store/actions';
import { recommendIcons } from '../../store/recommendIcons';

export const noCategory = 'No Category';

/** The category an icon gives the cover: none for icons outside every category. */
export function coverCategory(icon: IconRecord): string | null {
  return icon.Category === noCategory ? null : icon.Category;
}

/** Makes the icon the cover's motif, records where it comes from, then refreshes the recommendations. */
export function chooseIcon(dispatch: (action: Action) => unknown, icon: IconRecord): void {
  dispatch(setSelectedIcon(icon._id));
  dispatch(setIsIconized(icon.Iconized));
  dispatch(setCategory(coverCategory(icon)));
  dispatch(setDesign(icon.Design ?? null));
  dispatch(setPack(icon.Pack[0] ?? null));
  // Reads the store as the five changes above left it.
  recommendIcons();
}
