/*
 * Draws the disc in the middle of the cover, its ring and the children centred on top. Its look
 * has two sources: the store's values on each render, and a handle through which a caller changes
 * fill or ring directly on the mounted views. The handle does not write to the store, so a lasting
 * change also needs an action.
 */
import { useImperativeHandle, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { liveStyle } from '../../platform/liveStyle';
import { useAppSelector } from '../../store/hooks';
import {
  selectBorderColor,
  selectBorderWidth,
  selectInnerColor,
  selectInnerStatus,
} from '../../store/selectors';
import type { CircleHandle } from '../editorHandles';
import { canvasGeometry, ringRadius } from './canvasGeometry';

export type CanvasCircleProps = { circleRef: RefObject<CircleHandle | null>; children: ReactNode };

const side = canvasGeometry.circle;

/** The inner circle and its border ring; the motif sits inside it. */
export function CanvasCircle({ circleRef, children }: CanvasCircleProps) {
  const innerStatus = useAppSelector(selectInnerStatus);
  const innerColor = useAppSelector(selectInnerColor);
  const borderWidth = useAppSelector(selectBorderWidth);
  const borderColor = useAppSelector(selectBorderColor);
  const discRef = useRef<View>(null);
  const ringRef = useRef<Circle>(null);

  // The empty dependency list keeps one handle for the component's life. That works because the
  // refs are read at call time, not when the handle is made.
  useImperativeHandle(
    circleRef,
    () => ({
      setFillColor: (color) => liveStyle.apply(discRef.current, { backgroundColor: color }),
      // Radius and stroke width are set together: an svg stroke is centred on its radius, so
      // changing the width alone would move the ring's outer edge.
      setBorderWidth: (width) =>
        liveStyle.applySvg(ringRef.current, { r: ringRadius(width), strokeWidth: width }),
    }),
    [],
  );

  return (
    <View
      ref={discRef}
      style={[styles.disc, { backgroundColor: innerStatus ? innerColor : 'transparent' }]}
      testID="canvas-circle"
    >
      {/* Drawn as an svg stroke: a thick CSS border leaves seams in the web capture. */}
      <Svg width={side} height={side} pointerEvents="none">
        <Circle
          ref={ringRef}
          cx={side / 2}
          cy={side / 2}
          r={ringRadius(borderWidth)}
          fill="none"
          stroke={borderColor}
          strokeWidth={borderWidth}
        />
      </Svg>
      <View style={styles.motifLayer} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/**
 * The motif layer covers the whole disc, but box-none lets touches on its empty parts pass through
 * while the children still receive theirs.
 */
const styles = StyleSheet.create({
  disc: { width: side, height: side, borderRadius: 0.3 * canvasGeometry.width },
  motifLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
