import type { RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import type { TextHandle } from '../../ui/editorHandles';
import { colors } from '../../ui/theme';
import { EditorFontList } from './EditorFontList';

export type TextToolsProps = { textRef: RefObject<TextHandle | null> };

const motifPageIndex = 2;

/** Font, colour, opacity, size and rotation of the cover text. */
export function TextTools({ textRef }: TextToolsProps) {
  // The font list exists only while this page is shown, so it is built, and scrolled, on each arrival.
  const isShown = useAppSelector((state) => state.editorReducer.currentPage === motifPageIndex);
  return (
    <ScrollView contentContainerStyle={styles.content} style={styles.page} testID="text-tools">
      {isShown ? <EditorFontList textRef={textRef} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 20, paddingBottom: 150 },
});
