/*
 * Prepares the store for a picture cover before the editor is opened: the pack's icons on offer,
 * the image type, no icon colour, and the pack's starting icon.
 */
import { iconsOfPack } from '../../catalogues/iconSelections';
import type { DesignPackRecord } from '../../catalogues/types';
import { setIconColor, setIconType, setSelectedIcon } from '../../store/actions';
import { getAppStore } from '../../store/getAppStore';
import { offerIcons } from '../offerIcons';
import { tapIntoEditor } from '../tapIntoEditor';

/** A design-pack card's tap: a picture cover from that pack's icons. */
export function openDesignPack(entry: DesignPackRecord): void {
  const { store } = getAppStore();
  tapIntoEditor((openEditor) => {
    offerIcons((catalogue) => iconsOfPack(catalogue, entry.category));
    store.dispatch(setIconType('image'));
    // Clears a colour left over from an earlier cover.
    store.dispatch(setIconColor(null));
    store.dispatch(setSelectedIcon(entry.selectedIcon));
    openEditor();
  });
}
