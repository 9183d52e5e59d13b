import { groupByField } from '../catalogues/groupByField';
import { iconCatalogue } from '../catalogues/iconCatalogue';
import { iconsOfCategory } from '../catalogues/iconSelections';
import { setHighlightIcons } from '../store/actions';
import { getAppStore } from '../store/getAppStore';

/** Offers the icon page every icon of one category, grouped by design. */
export function loadCategoryIcons(category: string): void {
  const icons = iconsOfCategory(iconCatalogue, category);
  getAppStore().store.dispatch(setHighlightIcons(groupByField(icons, 'Design')));
}
