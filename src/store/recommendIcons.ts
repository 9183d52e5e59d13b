/*
 * Picks icons for the cover in the editor and dispatches them as the new recommendations,
 * replacing the earlier list even when nothing matches.
 */
import { iconCatalogue } from '../catalogues/iconCatalogue';
import type { IconRecord } from '../catalogues/types';
import { setRecommendedIcons } from './actions';
import type { AppStore } from './getAppStore';
import { shuffleInPlace } from './shuffleInPlace';

const recommendationCount = 8;

/** Up to eight icons related to the cover's icon, in random order, stored for the profile preview. */
export function recommendIcons(store: Pick<AppStore, 'getState' | 'dispatch'>): void {
  const { editorReducer, userReducer } = store.getState();
  const { category, pack, isIconized } = editorReducer;
  const candidates: IconRecord[] = [];
  if (category != null && category !== '') {
    for (const [otherCategory, icons] of userReducer.iconData) {
      if (otherCategory === category) continue;
      for (const icon of icons) if (icon.Iconized === isIconized) candidates.push(icon);
    }
  } else {
    for (const icon of iconCatalogue) {
      if (icon.Iconized !== isIconized) continue;
      // A null or unlisted pack matches nothing here; the cast only lets such values be looked up.
      if ((icon.Pack as readonly (string | null)[]).includes(pack)) candidates.push(icon);
    }
  }
  // Shuffling comes before the cut so that late candidates can be drawn too; it reorders only the
  // local array.
  store.dispatch(setRecommendedIcons(shuffleInPlace(candidates).slice(0, recommendationCount)));
}
