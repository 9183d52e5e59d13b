import { groupByField } from '../catalogues/groupByField';
import { iconCatalogue } from '../catalogues/iconCatalogue';
import type { IconRecord } from '../catalogues/types';
import { setHighlightIcons } from '../store/actions';
import { getAppStore } from '../store/getAppStore';

/** Offers the icon page the icons the filter takes from the catalogue, grouped by design. */
export function offerIcons(filter: (catalogue: readonly IconRecord[]) => IconRecord[]): void {
  getAppStore().store.dispatch(setHighlightIcons(groupByField(filter(iconCatalogue), 'Design')));
}
