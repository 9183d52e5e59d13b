import { useRef, useState, type RefObject } from 'react';

import { setCurrentPage } from '../store/actions';
import { useAppSelector, useAppStore } from '../store/hooks';
import { useText } from '../store/useText';
import type {
  BusySetter,
  CaptureHandle,
  KeyboardBarHandle,
  PagerHandle,
  TextInputHandle,
} from './editorHandles';
import { hasNextPage } from './hasNextPage';

export type NextPressHandles = {
  pagerRef?: RefObject<PagerHandle | null>;
  captureRef?: CaptureHandle;
  textInputRef?: RefObject<TextInputHandle | null>;
  keyboardRef?: RefObject<KeyboardBarHandle | null>;
  onExport?: (capture: CaptureHandle, setBusy: BusySetter) => void;
};

/** What the wide button under the editor pages says and does: Next page by page, then Export on the last. */
export function useNextPress({
  pagerRef,
  captureRef,
  textInputRef,
  keyboardRef,
  onExport,
}: NextPressHandles) {
  const store = useAppStore();
  const [isBusy, setIsBusy] = useState(false);
  // Read at the press: two presses in one frame both see the state of the last drawing.
  const busyRef = useRef(false);
  const setBusy: BusySetter = (value) => {
    busyRef.current = value;
    setIsBusy(value);
  };
  const hasNext = useAppSelector((state) =>
    hasNextPage(state.editorReducer.iconType, state.editorReducer.currentPage),
  );
  const label = useText(hasNext ? 'next' : 'export');

  const onPress = () => {
    // Typing is over once the button is pressed: the bar goes first, whatever the press then does.
    keyboardRef?.current?.hideView();
    textInputRef?.current?.blur();
    const pager = pagerRef?.current;
    if (pager?.isMovePending()) return;
    // The page is read at the press from what the pager shows, not from the last drawing.
    const { iconType: kind, currentPage: recordedPage } = store.getState().editorReducer;
    const page = pager?.shownPage() ?? recordedPage;
    if (hasNextPage(kind, page)) {
      if (kind === 'text' && page === 1) {
        textInputRef?.current?.focus();
        keyboardRef?.current?.displayView();
      }
      pager?.moveBy(1);
      store.dispatch(setCurrentPage(page + 1));
      return;
    }
    // A second Export while one is under way would save the same cover twice.
    if (busyRef.current || captureRef === undefined || onExport === undefined) return;
    onExport(captureRef, setBusy);
  };

  return { label, isBusy, onPress };
}
