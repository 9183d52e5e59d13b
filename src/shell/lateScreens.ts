import { lateScreen } from './lateScreen';

// Home is drawn from the first file alone; the editor and the preview, with the export, come in files of their own.
export const lateEditorScreen = lateScreen('Editor', () =>
  import('../editor/EditorScreen').then((module) => module.EditorScreen),
);
export const lateInstaPreviewScreen = lateScreen('InstaPreview', () =>
  import('../home/InstaPreviewScreen').then((module) => module.InstaPreviewScreen),
);

/** Fetches the screens that come after Home, once Home is up. */
export function fetchLateScreens(): void {
  for (const screen of [lateEditorScreen, lateInstaPreviewScreen]) screen.fetch().catch(() => undefined);
}
