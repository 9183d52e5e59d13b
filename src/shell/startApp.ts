import { navigationHistory } from '../platform/navigationHistory';
import { loadCoverFonts, loadInterfaceFonts } from '../resources/loadAppFonts';
import { getAppStore, type AppStore } from '../store/getAppStore';

export type AppStart = {
  store: AppStore;
  /** Settles when the first screen may show: the saved state is merged and the interface fonts are in. */
  ready: Promise<unknown>;
  /** Called once the first screen shows: what it does not need waits until then. */
  onFirstScreen(): void;
};

let started: AppStart | null = null;

/** Builds the store and starts restoring and loading fonts, once, when the root view is first drawn. */
export function startApp(): AppStart {
  if (started) return started;
  const { store, persistor } = getAppStore();
  navigationHistory.startAtHome();
  let hasShownFirstScreen = false;
  started = {
    store,
    ready: Promise.all([persistor.restored, loadInterfaceFonts()]),
    onFirstScreen() {
      if (hasShownFirstScreen) return;
      hasShownFirstScreen = true;
      void loadCoverFonts();
    },
  };
  return started;
}
