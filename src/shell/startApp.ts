import { deviceLangFile } from '../engagement/deviceLangFile';
import { navigationHistory } from '../platform/navigationHistory';
import { pageLanguage } from '../platform/pageLanguage';
import { picturePreload } from '../platform/picturePreload';
import { loadCoverFont, loadInterfaceFonts } from '../resources/loadAppFonts';
import { startNewCover } from '../store/actions';
import { getAppStore, type AppStore } from '../store/getAppStore';
import { languageOf } from '../store/interfaceLanguage';
import type { Persistor } from '../store/persistence';
import { sweepOwnPictures } from '../store/sweepOwnPictures';
import { firstScreenPictures } from './firstScreenPictures';
import { fetchLateScreens } from './lateScreens';

// On a slow line Home shows after this much waiting for its pictures and letters, and they follow as they come.
const firstScreenWaitMs = 2500;

const within = (work: Promise<unknown>, ms: number) =>
  Promise.race([work, new Promise((resolve) => setTimeout(resolve, ms))]);

export type AppStart = {
  store: AppStore;
  /** Settles when the first screen may show: the saved state is merged, the interface fonts are in, and Home's pictures and letter font have arrived (or a short wait has passed). */
  ready: Promise<unknown>;
  /** Called once the first screen shows: what it does not need waits until then. */
  onFirstScreen(): void;
  saving: Pick<Persistor, 'isFailing' | 'subscribeFailing'>;
  /** After a drawing error: the cover in progress starts over and the screens open on Home. */
  startNewCover(): void;
};

let started: AppStart | null = null;

/** Builds the store and starts restoring and loading fonts, once, when the root view is first drawn. */
export function startApp(): AppStart {
  if (started) return started;
  const { store, persistor } = getAppStore(deviceLangFile());
  pageLanguage.set(languageOf(deviceLangFile()));
  navigationHistory.startAtHome();
  let hasShownFirstScreen = false;
  started = {
    store,
    ready: Promise.all([
      // With the saved cover known: the cards' pictures and the font of the letter card, so nothing pops in.
      persistor.restored.then(() => {
        const editor = store.getState().editorReducer;
        return within(
          Promise.all([
            loadCoverFont(editor.fontFamily),
            firstScreenPictures(editor).then((pictures) => picturePreload.preload(pictures)),
          ]),
          firstScreenWaitMs,
        );
      }),
      loadInterfaceFonts(),
    ]),
    onFirstScreen() {
      if (hasShownFirstScreen) return;
      hasShownFirstScreen = true;
      fetchLateScreens();
      // A photo chosen and then replaced before the app closed is used by no cover: it goes now.
      sweepOwnPictures(store).catch(() => undefined);
    },
    saving: {
      isFailing: () => persistor.isFailing(),
      subscribeFailing: (listener) => persistor.subscribeFailing(listener),
    },
    startNewCover() {
      store.dispatch(startNewCover());
      navigationHistory.startAtHome();
    },
  };
  return started;
}
