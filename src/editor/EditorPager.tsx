import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { inertness } from '../platform/inert';
import { animationDriver } from '../platform/animation';
import { motionPreference } from '../platform/motionPreference';
import type { PagerHandle } from './editorHandles';
import { H, W } from '../ui/layout';
import { canvasGeometry } from './canvas/canvasGeometry';

export type EditorPagerProps = { pagerRef: RefObject<PagerHandle | null>; pages: ReactNode[] };

const slideMs = 300;

/** The editor's pages side by side; they move only through the handle and are all kept alive. */
export function EditorPager({ pagerRef, pages }: EditorPagerProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [activePage, setActivePage] = useState(0);
  // Read at the press: two moves before the next drawing both count from the page the first one chose.
  const shownPageRef = useRef(0);
  const isMovePendingRef = useRef(false);
  const pageViews = useRef<(View | null)[]>([]);
  const pageCount = pages.length;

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
        if (motionPreference.reducesMotion()) {
          offset.setValue(-next * W);
          return;
        }
        Animated.timing(offset, {
          toValue: -next * W,
          duration: slideMs,
          useNativeDriver: animationDriver.useNativeDriver,
        }).start();
      },
    }),
    [offset, pageCount],
  );

  useEffect(() => {
    pageViews.current.forEach((view, index) => inertness.setInert(view, index !== activePage));
  }, [activePage]);

  return (
    <View style={styles.pager} testID="editor-pager">
      <Animated.View style={[styles.strip, { width: W * pages.length, transform: [{ translateX: offset }] }]}>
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
            {page}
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
});
