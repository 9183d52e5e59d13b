import { iconsOfCategory, iconsOfDesign } from '../../catalogues/iconSelections';
import type { DesignName } from '../../catalogues/types';
import { setCoverFields, setExportPreset, setLibraryCoverInEditor } from '../../store/actions';
import type { LibraryCover } from '../../store/coverLibrary';
import { getAppStore } from '../../store/getAppStore';
import { offerIcons } from '../offerIcons';
import { tapIntoEditor } from '../tapIntoEditor';

/** A library cover's tap: the editor opens on the cover as it was kept, its motif where it was left, at its preset. */
export function openLibraryCover(entry: LibraryCover): void {
  const { store } = getAppStore();
  tapIntoEditor((openEditor) => {
    const { category, design } = entry.cover;
    // The icon page offers the icons of the cover's category, as its card did, or else of its design.
    offerIcons((catalogue) => {
      const ofCategory = category === null ? [] : iconsOfCategory(catalogue, category);
      return ofCategory.length > 0 || !design ? ofCategory : iconsOfDesign(catalogue, design as DesignName);
    });
    // The cover as kept is where its history starts: there is nothing before it to undo.
    store.coverHistory.withoutStep(() =>
      store.dispatch(
        setCoverFields({
          ...entry.cover,
          selectedIcon: entry.cover.selectedIcon ?? null,
          transform: entry.cover.transform ?? null,
        }),
      ),
    );
    store.dispatch(setLibraryCoverInEditor({ id: entry.id, motifOffset: entry.motifOffset }));
    // Exported again at the size it was kept at, unless the user picks another on the export step.
    store.dispatch(setExportPreset(entry.preset));
    openEditor();
  });
}
