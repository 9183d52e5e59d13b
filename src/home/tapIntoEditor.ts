import { navigateEditor } from '../navigation/navigationOperations';
import { whenScreenIsIn } from '../navigation/screenArrival';
import { setLibraryCoverInEditor } from '../store/actions';
import { getAppStore } from '../store/getAppStore';
import { afterNextFrame } from '../ui/afterNextFrame';

/**
 * Runs a tap that opens the editor. The tap asks for the editor wherever its steps say so, but the editor is
 * opened only once the whole tap has run, so its opening steps always see every dispatch of the tap. It opens
 * in a task after the tap's frame: the press is drawn at once, the editor's first screenful just after (a
 * second tap before then finds the editor already asked for, and the navigation stays on it). A tap that comes
 * before the editor's code has arrived runs when it does. The editor's undo history starts afresh with the tap,
 * whose dispatches are its first step.
 */
export function tapIntoEditor(tap: (openEditor: () => void) => void): void {
  whenScreenIsIn('Editor', () => {
    const { store } = getAppStore();
    store.coverHistory.startFresh();
    // Only a tap on a library cover opens one: any other tap starts a cover of its own.
    if (store.getState().userReducer.libraryCoverInEditor !== null)
      store.dispatch(setLibraryCoverInEditor(null));
    let wantsEditor = false;
    // Asked for before the tap's dispatches: the editor then opens ahead of the save they book for that frame.
    const cancelOpening = afterNextFrame(() => {
      if (wantsEditor) navigateEditor();
    });
    tap(() => {
      wantsEditor = true;
    });
    if (!wantsEditor) cancelOpening();
  });
}
