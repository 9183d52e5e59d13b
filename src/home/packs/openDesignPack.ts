import type { DesignPackRecord } from '../../catalogues/types';
import { setIconColor, setIconType, setSelectedIcon } from '../../store/actions';
import { getAppStore } from '../../store/getAppStore';
import { loadPackIcons } from '../loadPackIcons';
import { tapIntoEditor } from '../tapIntoEditor';

/** A design-pack card's tap: a picture cover from that pack's icons. */
export function openDesignPack(entry: DesignPackRecord): void {
  const { store } = getAppStore();
  tapIntoEditor((openEditor) => {
    loadPackIcons(entry.category);
    store.dispatch(setIconType('image'));
    store.dispatch(setIconColor(null));
    store.dispatch(setSelectedIcon(entry.selectedIcon));
    openEditor();
  });
}
