import { backgroundIds } from '../catalogues/backgroundCatalogue';
import { categoryTable } from '../catalogues/categoryTable';
import { setHighlightBackgrounds, setHomeFeed } from '../store/actions';
import { getAppStore } from '../store/getAppStore';

/** What Home does once, when it is created: refresh the built-in tables held in the store. */
export function runHomeOpeningSteps(): void {
  const { store } = getAppStore();
  store.dispatch(setHomeFeed(categoryTable));
  store.dispatch(setHighlightBackgrounds(backgroundIds));
}
