import { groupByField } from '../catalogues/groupByField';
import { iconCatalogue } from '../catalogues/iconCatalogue';
import { iconsOfDesign } from '../catalogues/iconSelections';
import type { DesignName } from '../catalogues/types';
import { setHighlightIcons } from '../store/actions';
import { getAppStore } from '../store/getAppStore';

/** Offers the icon page every icon of one design, as its single group. */
export function loadDesignIcons(design: DesignName): void {
  const icons = iconsOfDesign(iconCatalogue, design);
  getAppStore().store.dispatch(setHighlightIcons(groupByField(icons, 'Design')));
}
