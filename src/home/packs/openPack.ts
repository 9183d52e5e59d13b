import { iconsOfDesign } from '../../catalogues/iconSelections';
import type { PackRecord } from '../../catalogues/types';
import { setIconColor, setSelectedIcon } from '../../store/actions';
import { getAppStore } from '../../store/getAppStore';
import { offerIcons } from '../offerIcons';
import { tapIntoEditor } from '../tapIntoEditor';

/** A pack row's tap: that design's icons on offer; the cover keeps its icon type. */
export function openPack(row: PackRecord): void {
  const { store } = getAppStore();
  tapIntoEditor((openEditor) => {
    offerIcons((catalogue) => iconsOfDesign(catalogue, row.category));
    store.dispatch(setIconColor(null));
    store.dispatch(setSelectedIcon(row.selectedIcon));
    openEditor();
  });
}
