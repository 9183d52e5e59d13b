import { navigateEditor } from '../navigation/navigationOperations';
import { whenScreenIsIn } from '../navigation/screenArrival';

/**
 * Runs a tap that opens the editor. The tap asks for the editor wherever its steps say so, but the editor is
 * opened only once the whole tap has run, so its opening steps always see every dispatch of the tap. A tap
 * that comes before the editor's code has arrived runs when it does.
 */
export function tapIntoEditor(tap: (openEditor: () => void) => void): void {
  whenScreenIsIn('Editor', () => {
    let wantsEditor = false;
    tap(() => {
      wantsEditor = true;
    });
    if (wantsEditor) navigateEditor();
  });
}
