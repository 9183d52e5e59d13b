/*
 * Turns touches, wheel turns, keys and screen reader actions into calls on one shared gesture
 * object, which holds the crop. The gesture reports back in two ways: draw moves the photo's view
 * directly, without a React render, and settled rewrites the spoken hint once a movement is over.
 * React renders the resting layout and the ring's focus colour. Whatever moves the photo in steps
 * must therefore end with a settle, or the hint stays behind what is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import type { OpenedPhoto } from '../../platform/photoPicker/types';
import { liveHint } from '../../platform/liveHint';
import { liveStyle } from '../../platform/liveStyle';
import { PictureElementView } from '../../platform/pictureElement';
import { touchOwnership } from '../../platform/touchOwnership';
import { viewKeys } from '../../platform/viewKeys';
import type { ViewKeyEvent } from '../../platform/viewKeys/types';
import { wheelZoom } from '../../platform/wheelZoom';
import { useText } from '../../store/useText';
import { colors } from '../../ui/theme';
import { canvasGeometry } from '../canvas/canvasGeometry';
import type { CropGesture } from './createCropGesture';
import { cropFrame } from './cropFrame';
import { cropKeyMove, cropMoveSteps } from './cropKeyMove';
import { coverScale, middleShareOf, type PhotoCrop } from './photoCrop';

export type PhotoCropFrameProps = {
  photo: OpenedPhoto;
  gesture: CropGesture;
};

// The scrim around the circle is a ring this wide, so it reaches past the frame's corners.
const scrimRing = Math.hypot(cropFrame.width, cropFrame.height);

/**
 * The signs follow the photo and not the circle: moveLeft takes the photo left, which brings more
 * of its right side under the circle.
 */
const actionMoves: Readonly<Record<string, [number, number]>> = {
  moveLeft: [-cropMoveSteps.large, 0],
  moveRight: [cropMoveSteps.large, 0],
  moveUp: [0, -cropMoveSteps.large],
  moveDown: [0, cropMoveSteps.large],
};

/** The photo under the profile's circle: a finger, the wheel, the keys and a screen reader's actions move it. */
export function PhotoCropFrame({ photo, gesture }: PhotoCropFrameProps) {
  const label = useText('photoFrame');
  const place = useText('photoPlace');
  const moveLeft = useText('moveLeft');
  const moveRight = useText('moveRight');
  const moveUp = useText('moveUp');
  const moveDown = useText('moveDown');
  const photoRef = useRef<View>(null);
  const frameRef = useRef<View>(null);
  const [isFocusShown, setFocusShown] = useState(false);

  useEffect(() => {
    const photoView = photoRef.current;
    const frameView = frameRef.current;
    // Puts the photo's place into words: centred and not zoomed, it gives 50 across, 50 down and
    // zoom 1.0. It runs at the start and on settling, not for each drawn step.
    const describe = (crop: PhotoCrop) => {
      const { across, down } = middleShareOf(crop, photo, cropFrame);
      const hint = place
        .replace('{across}', String(across))
        .replace('{down}', String(down))
        .replace('{zoom}', crop.zoom.toFixed(1));
      liveHint.apply(frameView, hint);
    };
    // Without this first call, the frame would have no hint until a movement had settled.
    describe(gesture.crop());
    touchOwnership.claim(frameView);
    const stopWheel = wheelZoom.attach(frameView, gesture.zoomBy);
    const stopListening = gesture.listen({
      draw: (next) =>
        liveStyle.apply(photoView, {
          transform: [{ translateX: next.x }, { translateY: next.y }, { scale: next.zoom }],
        }),
      settled: describe,
    });
    // The effect runs again when the text of the hint changes, for one. Without this cleanup, the
    // old wheel handler and listener would stay on beside the new ones, and one turn of the wheel
    // would zoom twice.
    return () => {
      stopWheel();
      stopListening();
    };
  }, [gesture, photo, place]);

  // A held key repeats without a render: the slider's thumb and the hint follow once it lifts.
  const keyProps = viewKeys.props({
    onKeyDown: (event: ViewKeyEvent) => {
      // Null stands for a key that does not move the photo. Returning before preventDefault leaves
      // such keys, Tab among them, to the page.
      const move = cropKeyMove(event.key, event.shiftKey);
      if (move === null) return;
      event.preventDefault();
      // A key that moves the photo shows the focus, even where a tap put it there; once shown, no render follows.
      if (!isFocusShown) setFocusShown(true);
      // Zoom is set by target and movement by distance. The current zoom is read from the gesture
      // and not from React state, so repeats of a held key add up although nothing renders: five
      // steps of 0.06 lead from 1 to 1.3.
      if ('zoomStep' in move) gesture.zoomTo(gesture.crop().zoom + move.zoomStep);
      else gesture.moveBy(move.dx, move.dy);
    },
    // The lift of a key that moves nothing settles nothing. Losing the focus settles as well,
    // since the lift of a key still held may then go elsewhere.
    onKeyUp: (event: ViewKeyEvent) => {
      if (cropKeyMove(event.key, event.shiftKey) !== null) gesture.settle();
    },
    onBlur: gesture.settle,
    onFocusShown: setFocusShown,
  });
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    // An action name without an entry in the table gives undefined and is ignored.
    const move = actionMoves[nativeEvent.actionName];
    if (move === undefined) return;
    // An action has no lift to wait for, so it settles at once and the hint tells the new place.
    gesture.moveBy(move[0], move[1]);
    gesture.settle();
  };

  // The photo's size at zoom 1, just large enough to cover the frame. In a frame of 800 by 600, a
  // photo of 1600 by 1000 gets the scale 0.6 and measures 960 by 600; its left is then -80, so 80
  // hangs over on each side.
  const base = coverScale(photo, cropFrame);
  const shown = { width: photo.width * base, height: photo.height * base };
  // A screen reader meets the frame as one element, and the scrim and the ring let touches through
  // to it. The photo's rendered style leaves out the transform, because the gesture's draw sets it
  // on the view.
  return (
    <View
      style={styles.frame}
      ref={frameRef}
      {...gesture.responder.panHandlers}
      {...keyProps}
      accessible
      role="img"
      accessibilityLabel={label}
      accessibilityActions={[
        { name: 'moveLeft', label: moveLeft },
        { name: 'moveRight', label: moveRight },
        { name: 'moveUp', label: moveUp },
        { name: 'moveDown', label: moveDown },
      ]}
      onAccessibilityAction={onAccessibilityAction}
      testID="photo-crop-frame"
    >
      <View
        ref={photoRef}
        style={[
          styles.photo,
          {
            width: shown.width,
            height: shown.height,
            left: (cropFrame.width - shown.width) / 2,
            top: (cropFrame.height - shown.height) / 2,
          },
        ]}
        testID="photo-crop-picture"
      >
        <PictureElementView source={{ uri: photo.address }} fit="cover" style={StyleSheet.absoluteFill} />
      </View>
      <View pointerEvents="none" style={styles.scrim} />
      <View
        pointerEvents="none"
        style={[styles.ring, isFocusShown && styles.ringFocused]}
        testID="photo-crop-ring"
      />
    </View>
  );
}

const circle = canvasGeometry.circle;

/**
 * The scrim's sums, for a circle of 300 and a ring of 1000: the box is 2300 wide, and a border of
 * 1000 on either side leaves a hole of 300. The hole is round because a border's inner radius is
 * the outer one less its width, here 1150 less 1000, which is half the circle. The frame clips
 * whatever reaches past its edges.
 */
const styles = StyleSheet.create({
  frame: {
    width: cropFrame.width,
    height: cropFrame.height,
    overflow: 'hidden',
    backgroundColor: colors.shadow,
  },
  photo: { position: 'absolute' },
  // A round hole the circle's size in a wide dimmed ring: what lies outside the circle shows darker.
  scrim: {
    position: 'absolute',
    width: circle + 2 * scrimRing,
    height: circle + 2 * scrimRing,
    left: (cropFrame.width - circle) / 2 - scrimRing,
    top: (cropFrame.height - circle) / 2 - scrimRing,
    borderRadius: circle / 2 + scrimRing,
    borderWidth: scrimRing,
    borderColor: colors.scrim,
  },
  ring: {
    position: 'absolute',
    width: circle,
    height: circle,
    left: (cropFrame.width - circle) / 2,
    top: (cropFrame.height - circle) / 2,
    borderRadius: circle / 2,
    borderWidth: 2,
    borderColor: colors.onDark,
  },
  // The keyboard's focus: the circle takes the accent, plain to see on a photo of any colour.
  ringFocused: { borderWidth: 3, borderColor: colors.accent },
});
