import { useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { navigateHome } from '../navigation/navigationOperations';
import { getAppStore } from '../store/getAppStore';
import { setCurrentPage } from '../store/actions';
import { useAppSelector } from '../store/hooks';
import { lookupText } from '../store/lookupText';
import type {
  BusySetter,
  CaptureHandle,
  KeyboardBarHandle,
  PagerHandle,
  TextInputHandle,
} from './editorHandles';
import { FeedbackPressable } from './FeedbackPressable';
import { hasNextPage } from './hasNextPage';
import { nextButtonRow, W } from './layout';
import { colors, fonts } from './theme';

export type NextButtonProps = {
  isPreview?: boolean;
  pagerRef?: RefObject<PagerHandle | null>;
  captureRef?: CaptureHandle;
  textInputRef?: RefObject<TextInputHandle | null>;
  keyboardRef?: RefObject<KeyboardBarHandle | null>;
  onExport?: (capture: CaptureHandle, setBusy: BusySetter) => void;
};

const previewLabel = 'Create new icon';

/** The wide button under the editor pages: Next, then Export on the last page; in the preview it goes Home. */
export function NextButton({
  isPreview = false,
  pagerRef,
  captureRef,
  textInputRef,
  keyboardRef,
  onExport,
}: NextButtonProps) {
  const [isBusy, setIsBusy] = useState(false);
  // Read at the press: two presses in one frame both see the state of the last drawing.
  const busyRef = useRef(false);
  const setBusy: BusySetter = (value) => {
    busyRef.current = value;
    setIsBusy(value);
  };
  const iconType = useAppSelector((state) => state.editorReducer.iconType);
  const currentPage = useAppSelector((state) => state.editorReducer.currentPage);
  const langFile = useAppSelector((state) => state.userReducer.langFile);
  const hasNext = hasNextPage(iconType, currentPage);

  const label = isPreview ? previewLabel : lookupText(langFile, hasNext ? 'next' : 'export');

  const onPress = () => {
    if (isPreview) {
      navigateHome();
      return;
    }
    // Typing is over once the button is pressed: the bar goes first, whatever the press then does.
    keyboardRef?.current?.hideView();
    textInputRef?.current?.blur();
    const pager = pagerRef?.current;
    if (pager?.isMovePending()) return;
    // The page is read at the press from what the pager shows, not from the last drawing.
    const { store } = getAppStore();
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

  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isBusy }}
      onPress={onPress}
      style={styles.button}
      testID="next-button"
    >
      {isBusy ? (
        <ActivityIndicator color="#FFFFFF" testID="next-button-busy" />
      ) : (
        <Text style={styles.label} testID="next-button-label">
          {label}
        </Text>
      )}
    </FeedbackPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 0.72 * W,
    height: nextButtonRow.height,
    borderRadius: nextButtonRow.height / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 22, fontFamily: fonts.semiBold },
});
