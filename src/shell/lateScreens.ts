import { fetchPictureFiles } from '../resources/resolvePicture';
import { lateScreen } from './lateScreen';

// Home is drawn from the first file alone; the editor and the preview, with the export, come in one file after it,
// and are drawn once the registry of every picture is in too.
const screensAfterHome = () =>
  Promise.all([import('./screensAfterHome'), fetchPictureFiles()]).then(
    ([module]) => module.screensAfterHome,
  );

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
