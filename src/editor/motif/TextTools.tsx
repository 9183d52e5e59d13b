import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import type { TextHandle } from '../editorHandles';
import { colors } from '../../ui/theme';
import { ColorListPicker } from '../colorList/ColorListPicker';
import { EditorFontList } from './EditorFontList';
import { FontOpacitySlider } from './FontOpacitySlider';
import { FontSizeSlider } from './FontSizeSlider';
import { RotationSlider } from './RotationSlider';

export type TextToolsProps = { textRef: RefObject<TextHandle | null> };

const motifPageIndex = 2;

/** Font, colour, opacity, size and rotation of the cover text. */
export function TextTools({ textRef }: TextToolsProps) {
  // The font list exists only while this page is shown, so it is built, and scrolled, on each arrival.
  const isShown = useAppSelector((state) => state.editorReducer.currentPage === motifPageIndex);
  return (
    // Taps on fonts and colours take effect while the keyboard is up, and leave it up.
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={styles.page}
      testID="text-tools"
    >
      <View style={styles.fontSlot}>{isShown ? <EditorFontList textRef={textRef} /> : null}</View>
      <ColorListPicker title="textColor" updateType="text" />
      <FontOpacitySlider textRef={textRef} />
      <FontSizeSlider textRef={textRef} />
      <RotationSlider textRef={textRef} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 20, paddingBottom: 150 },
  // Holds the font list's room while it is away, so the rows below do not jump on arrival.
  fontSlot: { minHeight: 48, marginBottom: 16 },
});
