import { deviceLangFile } from '../engagement/deviceLangFile';
import { fetchPictureFiles } from '../resources/resolvePicture';
import { fetchIconNames } from '../resources/translatedIconNames';
import { languageOf } from '../store/interfaceLanguage';
import { lateScreen } from './lateScreen';

// Home is drawn from the first file alone; the editor and the preview, with the export, come in one file after it,
// and are drawn once the registry of every picture and the icon names of the interface's language are in too.
// Names that fail to come hold nothing up: the screens name icons in English until a later fetch brings them.
const screensAfterHome = () =>
  Promise.all([
    import('./screensAfterHome'),
    fetchPictureFiles(),
    fetchIconNames(languageOf(deviceLangFile())).catch(() => undefined),
  ]).then(([module]) => module.screensAfterHome);

export const lateEditorScreen = lateScreen('Editor', () =>
  screensAfterHome().then((screens) => screens.Editor),
);
export const lateInstaPreviewScreen = lateScreen('InstaPreview', () =>
  screensAfterHome().then((screens) => screens.InstaPreview),
);
export const lateMatchingSetScreen = lateScreen('MatchingSet', () =>
  screensAfterHome().then((screens) => screens.MatchingSet),
);

/** Fetches the screens that come after Home, once Home is up. */
export function fetchLateScreens(): void {
  for (const screen of [lateEditorScreen, lateInstaPreviewScreen, lateMatchingSetScreen])
    screen.fetch().catch(() => undefined);
}
