import { coverMarginTop } from '../../catalogues/coverMarginTop';
import type { FontRecord } from '../../catalogues/types';
import { setFontFamily, setIconType, setTextStyle } from '../../store/actions';
import { getAppStore } from '../../store/getAppStore';
import { tapIntoEditor } from '../tapIntoEditor';

/** A font row's tap: a letter cover in that font, with the font's vertical correction. */
export function openFont(font: FontRecord): void {
  const { store } = getAppStore();
  tapIntoEditor((openEditor) => {
    openEditor();
    store.dispatch(setIconType('text'));
    store.dispatch(setFontFamily(font.name));
    store.dispatch(setTextStyle({ marginTop: coverMarginTop(font) }));
  });
}
