import type { IconRecord } from '../../catalogues/types';
import { setCategory, setDesign, setIsIconized, setPack, setSelectedIcon } from '../../store/actions';
import type { AppStore } from '../../store/getAppStore';
import { recommendIcons } from '../../store/recommendIcons';

export const noCategory = 'No Category';

/** The category an icon gives the cover: none for icons outside every category. */
export function coverCategory(icon: IconRecord): string | null {
  return icon.Category === noCategory ? null : icon.Category;
}

/** Makes the icon the cover's motif, records where it comes from, then refreshes the recommendations. */
export function chooseIcon(store: Pick<AppStore, 'getState' | 'dispatch'>, icon: IconRecord): void {
  const { dispatch } = store;
  dispatch(setSelectedIcon(icon._id));
  dispatch(setIsIconized(icon.Iconized));
  dispatch(setCategory(coverCategory(icon)));
  dispatch(setDesign(icon.Design ?? null));
  dispatch(setPack(icon.Pack[0] ?? null));
  // Reads the store as the five changes above left it.
  recommendIcons(store);
}
