import { useImperativeHandle, useState, type ReactNode, type RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { PagerHandle } from '../ui/editorHandles';
import { W } from '../ui/layout';

export type EditorPagerProps = { pagerRef: RefObject<PagerHandle | null>; pages: ReactNode[] };

const slideMs = 300;

/** The editor's pages side by side; they move only through the handle and are all kept alive. */
export function EditorPager({ pagerRef, pages }: EditorPagerProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [position] = useState(() => ({ page: 0 }));

  useImperativeHandle(pagerRef, () => ({
    moveBy(count) {
      position.page = Math.min(Math.max(position.page + count, 0), pages.length - 1);
      Animated.timing(offset, {
        toValue: -position.page * W,
        duration: slideMs,
        useNativeDriver: false,
      }).start();
    },
  }));

  return (
    <View style={styles.pager} testID="editor-pager">
      <Animated.View style={[styles.strip, { width: W * pages.length, transform: [{ translateX: offset }] }]}>
        {pages.map((page, index) => (
          <View key={index} style={styles.page} testID={`editor-page-${index}`}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, width: W, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { width: W, height: '100%' },
});
