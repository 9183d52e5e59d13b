import {
  startTransition,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { inertness } from '../platform/inert';
import { animationDriver } from '../platform/animation';
import { motionPreference } from '../platform/motionPreference';
import { afterNextFrame } from '../ui/afterNextFrame';
import { canvasWriteWait } from '../ui/canvasWriteWait';
import type { PagerHandle } from './editorHandles';
import { PageNearContext } from './PageNearContext';
import { H, W } from '../ui/layout';
import { canvasGeometry } from './canvas/canvasGeometry';
import { useIsWideLayout } from '../ui/useWindowWidth';

export type EditorPagerProps = { pagerRef: RefObject<PagerHandle | null>; pages: ReactNode[] };

const slideMs = 300;

/**
 * The editor's pages side by side; they move only through the handle. The first page is built with the pager,
 * the others one at a time after it has been drawn (or at once when a move reaches them), and every page stays
 * alive once built.
 */
export function EditorPager({ pagerRef, pages }: EditorPagerProps) {
  const stripRef = useRef<View>(null);
  const slide = animationDriver.useSideMove(stripRef);
  const [activePage, setActivePage] = useState(0);
  const [builtCount, setBuiltCount] = useState(1);
  // Follows the shown page a frame late, so the pictures a move brings near are not drawn in the press's frame.
  const [nearPage, setNearPage] = useState(0);
  // Read at the press: two moves before the next drawing both count from the page the first one chose.
  const shownPageRef = useRef(0);
  const isMovePendingRef = useRef(false);
  const pageViews = useRef<(View | null)[]>([]);
  const pageCount = pages.length;
  const isWide = useIsWideLayout();

  useImperativeHandle(
    pagerRef,
    () => ({
      shownPage: () => shownPageRef.current,
      isMovePending: () => isMovePendingRef.current,
      setMovePending(isPending) {
        isMovePendingRef.current = isPending;
      },
      moveBy(count) {
        const next = Math.min(Math.max(shownPageRef.current + count, 0), pageCount - 1);
        shownPageRef.current = next;
        setActivePage(next);
        setBuiltCount((count) => Math.max(count, next + 1));
        slide.moveTo(-next * W, motionPreference.reducesMotion() ? 0 : slideMs);
      },
    }),
    [slide, pageCount],
  );

  useEffect(() => {
    if (builtCount >= pageCount) return;
    // In slices that give way, and not before a timed write to the cover has been drawn: it is not held back.
    return canvasWriteWait.afterNextFrameAndDueWrite(() =>
      startTransition(() => setBuiltCount((count) => count + 1)),
    );
  }, [builtCount, pageCount]);

  useEffect(() => afterNextFrame(() => setNearPage(activePage)), [activePage]);

  useEffect(() => {
    pageViews.current.forEach((view, index) => inertness.setInert(view, index !== activePage));
  }, [activePage]);

  return (
    <View style={[styles.pager, isWide && styles.pagerWide]} testID="editor-pager">
      <Animated.View ref={stripRef} style={[styles.strip, { width: W * pages.length }, slide.style]}>
        {pages.map((page, index) => (
          <View
            key={index}
            ref={(view) => {
              pageViews.current[index] = view;
            }}
            accessibilityElementsHidden={index !== activePage}
            importantForAccessibility={index === activePage ? 'auto' : 'no-hide-descendants'}
            style={styles.page}
            testID={`editor-page-${index}`}
          >
            <PageNearContext value={Math.abs(index - nearPage) <= 1}>
              {index < builtCount ? page : null}
            </PageNearContext>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The rest of the window under the canvas, whatever a page holds: a long page scrolls inside itself.
  pager: { width: W, height: H - canvasGeometry.height, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { width: W, height: '100%' },
  // Beside the canvas rather than under it: the page takes its column's whole height.
  pagerWide: { height: 'auto', flex: 1 },
});
