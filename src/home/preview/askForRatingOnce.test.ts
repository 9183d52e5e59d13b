/*
 * Checks the address built for the store listing and the one-time prompt that opens it. The
 * platform modules are mocks, while the store runs its own reducers, so the rating flag recorded
 * by one call is what stops the next. The prompt tests start from a reset store and fake timers,
 * then move the clock past the opening delay to see what was opened and logged.
 */
import { analytics } from '../../platform/analytics';
import { externalLinks } from '../../platform/linking';
import { setRatingStatus } from '../../store/actions';
import { getAppStore } from '../../store/getAppStore';
import { restoreSavedState } from '../../store/persistence';
import { resetAppStore } from '../../../test/renderWithStore';
import { askForRatingOnce } from './askForRatingOnce';
import { storeListingAddress } from './storeListingAddress';

jest.mock('../../platform/linking', () => ({ externalLinks: { open: jest.fn(async () => true) } }));
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));
jest.mock('../../platform/settings', () => ({
  appSettings: { storeUrl: 'https://play.google.com', androidPackage: 'app.lumora.covers' },
}));
// Jest hoists this call above the imports, so the factory loads the replacement itself instead of
// using an imported name.
jest.mock('../../platform/storage', () => jest.requireActual('../../../test/silentStorage'));

/**
 * Reads the state afresh on each call, so an assertion sees what was dispatched just before it.
 */
const ratingStatus = () => getAppStore().store.getState().userReducer.ratingStatus;

describe('storeListingAddress', () => {
  // The listing path starts with a slash and so replaces the base's path, which is why a trailing
  // slash on the store address changes nothing. In the last row "&" becomes %26, "=" becomes %3D
  // and the space "+", so the package stays one query value.
  it.each([
    [
      'https://play.google.com',
      'app.lumora.covers',
      'https://play.google.com/store/apps/details?id=app.lumora.covers&reviewId=0',
    ],
    [
      'https://play.google.com/',
      'app.lumora.covers',
      'https://play.google.com/store/apps/details?id=app.lumora.covers&reviewId=0',
    ],
    [
      'https://store.example',
      'a&b=c d',
      'https://store.example/store/apps/details?id=a%26b%3Dc+d&reviewId=0',
    ],
  ])('%s with %p', (storeUrl, androidPackage, address) => {
    expect(storeListingAddress({ storeUrl, androidPackage })).toBe(address);
  });
});

describe('askForRatingOnce', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The store outlives a single test; without the reset, the flag set by the first test would
    // make later calls return early.
    resetAppStore();
    // Clearing drops the recorded calls but keeps the implementation, so open still resolves to
    // true.
    jest.mocked(externalLinks.open).mockClear();
    jest.mocked(analytics.logEvent).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('the first time: records the prompt and sends "rating" at once, opens the listing 500 ms later', () => {
    askForRatingOnce();
    expect(ratingStatus()).toBe(true);
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent).toHaveBeenCalledWith('rating');
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    jest.advanceTimersByTime(499);
    expect(externalLinks.open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(externalLinks.open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=app.lumora.covers&reviewId=0',
    );
  });

  it.each([
    ['already rated in this run', () => getAppStore().store.dispatch(setRatingStatus())],
    [
      'rated before a restart',
      () => getAppStore().store.dispatch(restoreSavedState({ userReducer: { ratingStatus: true } })),
    ],
  ])('%s: neither the listing nor the event', (_case, arrange) => {
    arrange();
    askForRatingOnce();
    askForRatingOnce();
    // Twice the opening delay, so a timer set by either call would have fired by now.
    jest.advanceTimersByTime(1000);
    expect(externalLinks.open).not.toHaveBeenCalled();
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  it('asks once however many previews open, even when the listing cannot be opened', async () => {
    // The first opening reports failure, yet the flag was already recorded before its timer fired,
    // so the second call returns early and sets no timer.
    jest.mocked(externalLinks.open).mockResolvedValueOnce(false);
    askForRatingOnce();
    jest.advanceTimersByTime(500);
    askForRatingOnce();
    jest.advanceTimersByTime(500);
    expect(externalLinks.open).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
  });
});
