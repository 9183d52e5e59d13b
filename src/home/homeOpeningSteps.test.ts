/*
 * Checks the work Home does once at creation: which store actions it dispatches, in what order,
 * and what waits for the first paint. The device language is fixed to Italian and after-paint
 * tasks are collected in a queue that the tests empty by hand. That makes it possible to look at
 * the state between the synchronous steps and the booking of reminders.
 */
import { iconCatalogue } from '../catalogues/iconCatalogue';
import { langFileDe } from '../engagement/langFileDe';
import { langFileIt } from '../engagement/langFileIt';
import { scheduleReminders } from '../engagement/scheduleReminders';
import { recordActions, resetAppStore } from '../../test/renderWithStore';
import { setRecommendedIcons } from '../store/actions';
import { getAppStore } from '../store/getAppStore';
import { runHomeOpeningSteps } from './homeOpeningSteps';

jest.mock('../engagement/scheduleReminders', () => ({ scheduleReminders: jest.fn() }));
jest.mock('../platform/locale', () => ({
  preferredLocales: () => [{ languageTag: 'it-IT', languageCode: 'it' }],
}));
jest.mock('../platform/storage', () => jest.requireActual('../../test/silentStorage'));
/**
 * The name must begin with "mock", because Jest hoists mock factories above the imports and lets
 * them refer only to outside variables named that way.
 */
const mockAfterPaint: (() => void)[] = [];
jest.mock('../platform/afterPaint', () => ({ afterPaint: (task: () => void) => mockAfterPaint.push(task) }));
/**
 * splice(0) empties the queue before the tasks run, so a second call does not repeat them.
 */
const paint = () => mockAfterPaint.splice(0).forEach((task) => task());

describe('Home opening steps', () => {
  beforeEach(() => {
    resetAppStore();
    jest.mocked(scheduleReminders).mockReset();
    mockAfterPaint.length = 0;
  });

  it('refreshes the three tables, fills empty recommendations, then books the reminders', () => {
    const recorder = recordActions();
    jest.mocked(scheduleReminders).mockImplementation(() => recorder.log.push('scheduleReminders'));
    runHomeOpeningSteps();
    // The reminders must still be waiting in the queue here.
    expect(scheduleReminders).not.toHaveBeenCalled();
    paint();
    recorder.stop();
    expect(recorder.names()).toEqual([
      'SET_HOME_FEED',
      'SET_LANG_FILE',
      'SET_HIGHLIGHT_BACKGROUNDS',
      'SET_RECOMMENDED_ICONS',
      'scheduleReminders',
    ]);
    const { userReducer } = getAppStore().store.getState();
    expect(userReducer.langFile).toBe(langFileIt);
    expect(userReducer.recommendedIcons).toHaveLength(8);
  });

  // A list that is not empty must suppress the recommendation step, while the reminders are still
  // booked.
  it('keeps recommendations restored from storage', () => {
    const stored = iconCatalogue.slice(10, 13);
    getAppStore().store.dispatch(setRecommendedIcons(stored));
    const recorder = recordActions();
    runHomeOpeningSteps();
    paint();
    recorder.stop();
    expect(recorder.names()).not.toContain('SET_RECOMMENDED_ICONS');
    // Compares by identity, so even an equal copy of the stored list would fail.
    expect(getAppStore().store.getState().userReducer.recommendedIcons).toBe(stored);
    expect(scheduleReminders).toHaveBeenCalledTimes(1);
  });

  it("replaces a restored table of another language by the device language's", () => {
    // Starts with the German table as if restored, while the mocked device asks for Italian.
    resetAppStore({ user: { langFile: langFileDe } });
    runHomeOpeningSteps();
    expect(getAppStore().store.getState().userReducer.langFile).toBe(langFileIt);
  });
});
