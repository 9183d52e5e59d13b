import { backgroundIds } from '../catalogues/backgroundCatalogue';
import { categoryTable } from '../catalogues/categoryTable';
import { deviceLangFile } from '../engagement/deviceLangFile';
import { scheduleReminders } from '../engagement/scheduleReminders';
import { afterPaint } from '../platform/afterPaint';
import { setHighlightBackgrounds, setHomeFeed, setLangfile } from '../store/actions';
import { getAppStore } from '../store/getAppStore';
import { recommendIcons } from '../store/recommendIcons';

/**
 * What Home does once, when it is created: refresh the built-in tables held in the store, recommend icons
 * when none were saved, book the reminders once Home has been painted.
 */
export function runHomeOpeningSteps(): void {
  const { store } = getAppStore();
  store.dispatch(setHomeFeed(categoryTable));
  store.dispatch(setLangfile(deviceLangFile()));
  store.dispatch(setHighlightBackgrounds(backgroundIds));
  if (store.getState().userReducer.recommendedIcons.length === 0) recommendIcons(store);
  afterPaint(scheduleReminders);
}
