/*
 * Draws the cover's text on a single line and lets a caller restyle it live. useCoverText supplies
 * the values for each render, and the handle put in textRef sends single style changes to the
 * mounted text through liveStyle. The two routes must use the same style properties, or a live
 * change would not match the next render.
 */
import { useImperativeHandle, useRef, type RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';

import { liveStyle } from '../../platform/liveStyle';
import { useCoverText } from '../../ui/useCoverText';
import type { TextHandle } from '../editorHandles';
import { canvasGeometry } from './canvasGeometry';

export type CanvasTextProps = { textRef: RefObject<TextHandle | null> };

/** The letter motif: one line in the cover's font, size, colour, opacity, offset and rotation. */
export function CanvasText({ textRef }: CanvasTextProps) {
  const { textValue, fontFamily, fontSize, textColor, fontOpacity, marginTop, transform } = useCoverText();
  const viewRef = useRef<Text>(null);

  useImperativeHandle(
    textRef,
    () => ({
      setFontSize: (size) => liveStyle.apply(viewRef.current, { fontSize: size }),
      setOpacity: (opacity) => liveStyle.apply(viewRef.current, { opacity }),
      // Takes plain degrees and adds the unit, so 15 becomes '15deg'. The rotation is written as
      // the entire transform.
      setRotation: (degrees) =>
        liveStyle.apply(viewRef.current, { transform: [{ rotate: `${degrees}deg` }] }),
      // The parameter hides the marginTop from useCoverText, so the caller's value is the one
      // applied.
      setMarginTop: (marginTop) => liveStyle.apply(viewRef.current, { marginTop }),
    }),
    [],
  );

  return (
    <Text
      ref={viewRef}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        styles.text,
        { fontFamily, fontSize, color: textColor, opacity: fontOpacity, marginTop },
        transform ? { transform } : null,
      ]}
      testID="canvas-text"
    >
      {textValue}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { padding: canvasGeometry.textPadding, maxWidth: canvasGeometry.textBox, textAlign: 'center' },
});
