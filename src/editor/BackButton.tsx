/*
 * Draws the editor's floating back button and turns a press into a move to the previous page or a
 * departure from the editor. The pager slides first and the store follows after pageSettleMs; in
 * between, a flag on the shared pager handle marks the move as unfinished, so other users of that
 * handle can see it.
 */
import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { goBack } from '../navigation/navigationOperations';
import { setCurrentPage } from '../store/actions';
import { useAppStore } from '../store/hooks';
import { useText } from '../store/useText';
import type { PagerHandle } from './editorHandles';
import { FeedbackPressable } from '../ui/FeedbackPressable';
import { colors } from '../ui/theme';
import { useIsWideLayout } from '../ui/useWindowWidth';
import { floatingButtonPlace, floatingButtonStyle } from './floatingButtonStyle';
import { wideEditorStage } from './wideEditorStage';

export type BackButtonProps = { pagerRef: RefObject<PagerHandle | null> };

export const pageSettleMs = 400;

/** Back one page, or out of the editor from the first page. */
export function BackButton({ pagerRef }: BackButtonProps) {
  const store = useAppStore();
  const label = useText('back');
  const isWide = useIsWideLayout();
  const onPress = () => {
    const pager = pagerRef.current;
    if (pager?.isMovePending()) return;
    // The pager's own page comes first because the store can lag behind it; the store answers only
    // while the handle is empty.
    const page = pager?.shownPage() ?? store.getState().editorReducer.currentPage;
    // Leaving returns before the flag and the timer are set, so the store stays untouched.
    if (page === 0) {
      goBack();
      return;
    }
    pager?.moveBy(-1);
    // The page number is recorded 400 ms after the move; either button pressed in between is ignored.
    pager?.setMovePending(true);
    // page was fixed at the press, so a press on page 2 records 1 whatever the store holds by
    // then. The flag drops in the same callback, just before the dispatch.
    setTimeout(() => {
      pager?.setMovePending(false);
      store.dispatch(setCurrentPage(page - 1));
    }, pageSettleMs);
  };

  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, isWide && styles.buttonWide]}
      testID="back-button"
    >
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path
          d="M15 5 L8 12 L15 19"
          fill="none"
          stroke={colors.text}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </FeedbackPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...floatingButtonStyle,
    position: 'absolute',
    top: floatingButtonPlace.top,
    left: floatingButtonPlace.edge,
  },
  // Above the page, at its left edge, rather than over the canvas.
  buttonWide: { top: wideEditorStage.backTop, left: wideEditorStage.pageLeft + floatingButtonPlace.edge },
});
