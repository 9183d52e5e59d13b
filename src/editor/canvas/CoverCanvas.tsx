import { useEffect, useImperativeHandle, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { scrollLock } from '../../platform/scrollLock';
import { useAppSelector } from '../../store/hooks';
import type {
  CaptureHandle,
  CircleHandle,
  IconHandle,
  KeyboardBarHandle,
  TextHandle,
  TextInputHandle,
} from '../editorHandles';
import { BackgroundLayer } from './BackgroundLayer';
import { CanvasCircle } from './CanvasCircle';
import { CanvasIcon } from './CanvasIcon';
import { CanvasText } from './CanvasText';
import { CoverDescription } from './CoverDescription';
import { canvasGeometry } from './canvasGeometry';
import { DraggableMotif, type MotifPosition } from './DraggableMotif';

export type CoverCanvasProps = {
  captureRef: CaptureHandle;
  circleRef: RefObject<CircleHandle | null>;
  iconRef: RefObject<IconHandle | null>;
  textRef: RefObject<TextHandle | null>;
  textInputRef: RefObject<TextInputHandle | null>;
  keyboardRef: RefObject<KeyboardBarHandle | null>;
  /** Drawn over the background and under the circle and the motif, which the finger finds first. */
  underMotif?: ReactNode;
};

/** The cover as the store describes it: the export draws the same scene, with the motif where it was left. */
export function CoverCanvas({
  captureRef,
  circleRef,
  iconRef,
  textRef,
  textInputRef,
  keyboardRef,
  underMotif,
}: CoverCanvasProps) {
  const iconType = useAppSelector((state) => state.editorReducer.iconType);
  const isText = iconType === 'text';
  const canvasRef = useRef<View>(null);
  const motifRef = useRef<MotifPosition>(null);
  useImperativeHandle(
    captureRef,
    () => ({
      motifOffset: () => motifRef.current?.position() ?? { x: 0, y: 0 },
      subscribeMotifMoves: (listener) => motifRef.current?.subscribeMoves(listener) ?? (() => undefined),
    }),
    [],
  );
  // A motif dragged past the edge must stay cut off there: scrolled into sight, it would shift the cover.
  useEffect(() => scrollLock.lock(canvasRef.current), []);

  const openKeyboard = () => {
    textInputRef.current?.focus();
    keyboardRef.current?.displayView();
  };

  return (
    <View ref={canvasRef} collapsable={false} style={styles.canvas} testID="cover-canvas">
      <BackgroundLayer />
      {underMotif}
      <CanvasCircle circleRef={circleRef}>
        <View style={isText ? styles.textBox : styles.pictureBox} pointerEvents="box-none">
          <DraggableMotif
            displayKeyboard={isText ? openKeyboard : undefined}
            positionRef={motifRef}
            testID="canvas-motif"
          >
            {isText ? <CanvasText textRef={textRef} /> : <CanvasIcon iconRef={iconRef} />}
          </DraggableMotif>
        </View>
      </CanvasCircle>
      <CoverDescription />
    </View>
  );
}

const { width, height, circle, pictureBox, textBox } = canvasGeometry;

const styles = StyleSheet.create({
  canvas: { width, height, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pictureBox: { width: pictureBox, height: pictureBox, alignItems: 'center', justifyContent: 'center' },
  // Wider than the circle and centred on it, so a large letter is not cut at the circle's edge.
  textBox: {
    position: 'absolute',
    left: (circle - textBox) / 2,
    top: (circle - textBox) / 2,
    width: textBox,
    height: textBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
