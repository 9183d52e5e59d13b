/*
 * Puts the cover editor together: the canvas, the pager with its four pages, the floating controls
 * and the export buttons. The parts do not call each other directly; this screen owns the refs and
 * shown flags and hands the same one to each part that has to cooperate. Opening steps run in an
 * effect and bring the store in line with a pager that starts on its first page. The controls are
 * mounted only after the first frame. An export that fails reports back here, and the time of the
 * failure goes to the notice.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scrollLock } from '../platform/scrollLock';
import { setCategory, setCurrentPage, setDesign, setPack } from '../store/actions';
import type { AppStore } from '../store/getAppStore';
import { useAppStore } from '../store/hooks';
import type {
  CircleHandle,
  CoverCaptureHandle,
  IconHandle,
  KeyboardBarHandle,
  PagerHandle,
  TextHandle,
  TextInputHandle,
} from './editorHandles';
import { nextButtonRow } from '../ui/layout';
import { stageGap } from '../ui/wideLayout';
import { colors } from '../ui/theme';
import { useIsPastFirstFrame } from '../ui/useIsPastFirstFrame';
import { useIsWideLayout } from '../ui/useWindowWidth';
import { BackButton } from './BackButton';
import { BackgroundPage } from './background/BackgroundPage';
import { CoverCanvas } from './canvas/CoverCanvas';
import { CircleBorderPage } from './circleBorder/CircleBorderPage';
import { CropPreviewButton } from './crop/CropPreviewButton';
import { CropPreviewLayer } from './crop/CropPreviewLayer';
import { EditorFirstFrameContext } from './EditorFirstFrameContext';
import { EditorNextButton } from './EditorNextButton';
import { EditorPager } from './EditorPager';
import { ExportFailureNotice } from './ExportFailureNotice';
import { UndoRedoButtons } from './history/UndoRedoButtons';
import { exportPipeline } from './exportPipeline';
import { ExportPresetPicker } from './ExportPresetPicker';
import { SaveAsNewButton } from './SaveAsNewButton';
import { IconStylePage } from './iconStyle/IconStylePage';
import { createShownFlag } from './keyboard/createShownFlag';
import { KeyboardBar } from './keyboard/KeyboardBar';
import { MotifPage } from './motif/MotifPage';
import { wideEditorStage } from './wideEditorStage';

/** What the editor does each time it opens: a text cover is an alphabet cover of no design or pack, and it starts on the first page. */
function runEditorOpeningSteps(store: AppStore): void {
  // An image cover skips this block and keeps the category, design and pack already in the store;
  // only its page is reset.
  if (store.getState().editorReducer.iconType === 'text') {
    store.dispatch(setCategory('Alphabetic'));
    store.dispatch(setDesign(null));
    store.dispatch(setPack(null));
  }
  // The store outlives the screen and may still hold the page of an earlier edit, while a new
  // pager starts at 0. Without this the label and the shown page would disagree.
  store.dispatch(setCurrentPage(0));
}

/**
 * The cover editor: the live canvas above four pages, Next/Export below, Back over the canvas; on a wide window
 * the canvas stands left of the page, with Back above the page and Next below it.
 */
export function EditorScreen() {
  // Shared by Back and Next: both read the shown page from it, and the pending flag Back sets on
  // it makes Next hold still too. It is null until the pager has mounted, so users have to allow
  // for that.
  const pagerRef = useRef<PagerHandle>(null);
  const captureRef = useRef<CoverCaptureHandle>(null);
  // This ref, iconRef and textRef each go to the canvas and to one page, so a page and the canvas
  // meet through the handle, and filling it does not redraw the screen.
  const circleRef = useRef<CircleHandle>(null);
  const iconRef = useRef<IconHandle>(null);
  const textRef = useRef<TextHandle>(null);
  // Goes to the canvas, the Next button and the keyboard bar; Next uses it to take focus away or
  // to give it when the text page comes up.
  const textInputRef = useRef<TextInputHandle>(null);
  const keyboardRef = useRef<KeyboardBarHandle>(null);
  const screenRef = useRef<View>(null);
  // The first frame draws the canvas and the first page's frame; the controls and lists come in the task after it.
  const isPastFirstFrame = useIsPastFirstFrame();
  // Holds a time rather than a boolean, so a second failure is a new value and can bring the
  // notice up again. Null means that no export has failed yet.
  const [failureShownAt, setFailureShownAt] = useState<number | null>(null);
  // The function itself is passed, so React calls it once and the same flag object lasts as long
  // as the screen. The setter is left out because the object is not replaced; the bar, the preset
  // picker and the save-as-new button share it.
  const [keyboardShown] = useState(createShownFlag);
  // Links the crop button, drawn inside the canvas, with the preview layer, mounted among the
  // controls.
  const [cropShown] = useState(createShownFlag);

  const isWide = useIsWideLayout();

  const store = useAppStore();
  // Runs after the first commit, and redraws do not repeat it because store is its only
  // dependency. A repeat would set the page to 0 while the pager stayed where it was.
  useEffect(() => {
    runEditorOpeningSteps(store);
  }, [store]);
  // The keyboard bar waiting below the bottom edge would otherwise give a focus something to scroll to.
  useEffect(() => scrollLock.lock(screenRef.current), []);

  // The order is the page numbering that the store and the pager use. A text cover exports from
  // index 2, so Next does not bring it to the icon style page at index 3, though the pager
  // receives all four.
  const pages = [
    <BackgroundPage key="background" />,
    <CircleBorderPage key="circle" circleRef={circleRef} />,
    <MotifPage key="motif" textRef={textRef} />,
    <IconStylePage key="iconStyle" iconRef={iconRef} />,
  ];

  // The outer view matters on a wide window, where it centres a stage of fixed width; the inner
  // one is the view the scroll lock holds. Both export buttons call the same pipeline and differ
  // only in asNew. Their promises are not awaited: progress comes back through setBusy and failure
  // through the callback that stores the time.
  return (
    <View style={[styles.surround, isWide && styles.surroundWide]}>
      <View ref={screenRef} style={[styles.screen, isWide && styles.screenWide]} testID="editor-screen">
        <View style={isWide && styles.canvasColumnWide} testID="editor-canvas-column">
          <CoverCanvas
            captureRef={captureRef}
            circleRef={circleRef}
            iconRef={iconRef}
            textRef={textRef}
            textInputRef={textInputRef}
            keyboardRef={keyboardRef}
            underMotif={isPastFirstFrame ? <CropPreviewButton shownFlag={cropShown} /> : null}
          />
        </View>
        <View style={isWide && styles.pageColumnWide} testID="editor-page-column">
          <EditorFirstFrameContext value={isPastFirstFrame}>
            <EditorPager pagerRef={pagerRef} pages={pages} />
          </EditorFirstFrameContext>
        </View>
        {isPastFirstFrame ? (
          <>
            <BackButton pagerRef={pagerRef} />
            <UndoRedoButtons />
            <CropPreviewLayer shownFlag={cropShown} captureRef={captureRef} />
            <View style={[styles.nextRow, isWide && styles.nextRowWide]} pointerEvents="box-none">
              <ExportPresetPicker keyboardShown={keyboardShown} />
              <SaveAsNewButton
                captureRef={captureRef}
                keyboardShown={keyboardShown}
                onExport={(capture, setBusy) =>
                  void exportPipeline.exportCover(capture, setBusy, () => setFailureShownAt(Date.now()), {
                    asNew: true,
                  })
                }
              />
              <EditorNextButton
                pagerRef={pagerRef}
                captureRef={captureRef}
                textInputRef={textInputRef}
                keyboardRef={keyboardRef}
                onExport={(capture, setBusy) =>
                  void exportPipeline.exportCover(capture, setBusy, () => setFailureShownAt(Date.now()))
                }
              />
            </View>
            <ExportFailureNotice shownAt={failureShownAt} />
            <KeyboardBar keyboardRef={keyboardRef} textInputRef={textInputRef} shownFlag={keyboardShown} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The wide styles are laid over the narrow ones. nextRowWide changes only left and keeps right at
 * 0, so the buttons centre under the page column rather than under the whole stage. Both columns
 * take the same top padding, which lines up the canvas with the page.
 */
const styles = StyleSheet.create({
  surround: { flex: 1 },
  surroundWide: { alignItems: 'center', backgroundColor: colors.background },
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  screenWide: { width: wideEditorStage.width, flexDirection: 'row' },
  canvasColumnWide: { paddingTop: wideEditorStage.top },
  pageColumnWide: { marginLeft: stageGap, paddingTop: wideEditorStage.top },
  // Over the keyboard bar, which keeps the room free: Next and Export stay in reach while typing.
  nextRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: nextButtonRow.bottom,
    zIndex: 11,
    alignItems: 'center',
  },
  nextRowWide: { left: wideEditorStage.pageLeft },
});
