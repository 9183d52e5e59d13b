import { groupFor } from '../../catalogues/groupFor';
import { iconsOfCategory } from '../../catalogues/iconSelections';
import type { CategoryRecord } from '../../catalogues/types';
import { setIconColor, setIconType, setSelectedBackground, setSelectedIcon } from '../../store/actions';
import { getAppStore } from '../../store/getAppStore';
import { canvasWriteWait } from '../../ui/canvasWriteWait';
import { offerIcons } from '../offerIcons';
import { tapIntoEditor } from '../tapIntoEditor';

export const firstBackgroundDelayMs = 500;

const isEmptyBackground = (value: unknown) => value == null || value === '';

// One pending write at a time: a later tap's category wins over an earlier one's.
let pendingFirstBackground: ReturnType<typeof setTimeout> | undefined;

/** A category card's tap: starts a cover of that category and opens the editor on it. */
export function openCategory(entry: CategoryRecord): void {
  const { store } = getAppStore();
  tapIntoEditor((openEditor) => {
    // Only a cover that never had a background takes the category's; the timer outlives the editor on purpose.
    if (isEmptyBackground(store.getState().editorReducer.selectedBackground)) {
      clearTimeout(pendingFirstBackground);
      pendingFirstBackground = setTimeout(() => {
        const { backgroundType, selectedBackground } = store.getState().editorReducer;
        // A background or another kind the user chose in the meantime stands.
        if (backgroundType === 'image' && isEmptyBackground(selectedBackground)) {
          // The app's choice, not the user's: undo keeps it.
          store.coverHistory.withoutStep(() => store.dispatch(setSelectedBackground(entry.bg)));
        }
      }, firstBackgroundDelayMs);
      canvasWriteWait.expect(firstBackgroundDelayMs);
    }
    store.dispatch(setIconColor(null));
    openEditor();
    store.dispatch(setSelectedIcon(entry.promotedIcon));
    offerIcons((catalogue) => iconsOfCategory(catalogue, entry.category));
    const hasIcons = groupFor(store.getState().userReducer.iconData, entry.category) !== undefined;
    store.dispatch(setIconType(hasIcons ? 'image' : 'text'));
  });
}
