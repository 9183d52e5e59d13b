import { analytics } from '../../platform/analytics';
import { externalLinks } from '../../platform/linking';
import { appSettings } from '../../platform/settings';
import { setRatingStatus } from '../../store/actions';
import { getAppStore } from '../../store/getAppStore';
import { storeListingAddress } from './storeListingAddress';

export const storeOpeningDelayMs = 500;

/** The first preview of an installation asks for a store rating; later ones, after restarts too, do not. */
export function askForRatingOnce(): void {
  const { store } = getAppStore();
  if (store.getState().userReducer.ratingStatus) return;
  // The listing opens even if the user has left the preview by then; a failure to open stays silent.
  setTimeout(() => {
    void externalLinks.open(storeListingAddress(appSettings));
  }, storeOpeningDelayMs);
  // Recorded before the attempt, so an address that cannot be opened is not tried again.
  store.dispatch(setRatingStatus());
  analytics.logEvent('rating');
}
