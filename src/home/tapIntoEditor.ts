import { navigateEditor } from '../navigation/navigationOperations';

/**
 * Runs a tap that opens the editor. The tap asks for the editor wherever its steps say so, but the editor is
 * opened only once the whole tap has run, so its opening steps always see every dispatch of the tap.
 */
export function tapIntoEditor(tap: (openEditor: () => void) => void): void {
  let wantsEditor = false;
  tap(() => {
    wantsEditor = true;
  });
  if (wantsEditor) navigateEditor();
}
