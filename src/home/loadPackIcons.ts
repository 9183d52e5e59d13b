import { groupByField } from '../catalogues/groupByField';
import { iconCatalogue } from '../catalogues/iconCatalogue';
import { iconsOfPack } from '../catalogues/iconSelections';
import type { PackName } from '../catalogues/types';
import { setHighlightIcons } from '../store/actions';
import { getAppStore } from '../store/getAppStore';

/** Offers the icon page every icon of one design pack, grouped by design. */
export function loadPackIcons(pack: PackName): void {
  const icons = iconsOfPack(iconCatalogue, pack);
  getAppStore().store.dispatch(setHighlightIcons(groupByField(icons, 'Design')));
}
