/*
 * Draws the selected picture in a square box and lets a caller change its opacity and scale
 * between store updates. Store values reach the box's style on render, while live values arrive
 * through iconRef and go to the mounted view by way of liveStyle. Both routes write the same two
 * style properties, so a live value stands in for the rendered one.
 */
import { useImperativeHandle, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { liveStyle } from '../../platform/liveStyle';
import { useAppSelector } from '../../store/hooks';
import { selectIconOpacity, selectIconScale, selectIsIconized } from '../../store/selectors';
import type { IconHandle } from '../editorHandles';
import { TintedPicture } from './TintedPicture';
import { canvasGeometry } from './canvasGeometry';
import { iconTint } from '../../ui/coverScene/iconTint';

export type CanvasIconProps = { iconRef: RefObject<IconHandle | null> };

/** The picture motif, fitted in its box, with the cover's opacity, scale and tint. */
export function CanvasIcon({ iconRef }: CanvasIconProps) {
  const selectedIcon = useAppSelector((state) => state.editorReducer.selectedIcon);
  const iconOpacity = useAppSelector(selectIconOpacity);
  const iconScale = useAppSelector(selectIconScale);
  const isIconized = useAppSelector(selectIsIconized);
  const iconColor = useAppSelector((state) => state.editorReducer.iconColor);
  const boxRef = useRef<View>(null);

  // The empty dependency list keeps one handle for the whole mount; its functions read
  // boxRef.current at call time, so they need no fresh closure.
  useImperativeHandle(
    iconRef,
    () => ({
      setOpacity: (opacity) => liveStyle.apply(boxRef.current, { opacity }),
      // Replaces the box's whole transform, which holds nothing but the scale: the drag's
      // translation sits on the DraggableMotif view around it.
      setScale: (scale) => liveStyle.apply(boxRef.current, { transform: [{ scale }] }),
    }),
    [],
  );

  return (
    <View
      ref={boxRef}
      style={[styles.box, { opacity: iconOpacity, transform: [{ scale: iconScale }] }]}
      testID="canvas-icon"
    >
      <TintedPicture name={selectedIcon} tintColor={iconTint(isIconized, iconColor)} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: canvasGeometry.pictureBox, height: canvasGeometry.pictureBox },
  picture: { width: '100%', height: '100%' },
});
