/*
 * Shows a picture with a movable point and a loupe, and reports the colour under the point.
 * Touches, arrow keys and screen reader actions all go to one gesture object, which calls back
 * with points. While the point moves, the new places and colours are written directly to the
 * views; where it rests, the point and its sample go into state and to the parent. Both ways use
 * placeOf and sampleColor, so what is drawn live and what React renders agree.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { liveStyle } from '../../platform/liveStyle';
import type { ReadPixels } from '../../platform/pixelReader/types';
import { PictureElementView } from '../../platform/pictureElement';
import { touchOwnership } from '../../platform/touchOwnership';
import { useAppSelector } from '../../store/hooks';
import { selectLanguage } from '../../store/selectors';
import { colors } from '../../ui/theme';
import { colorName } from '../colorName';
import { createPickGesture, type PickPoint } from './createPickGesture';
import { sampleColor, type ColorSample } from './sampleColor';

export type PictureColorPickerProps = {
  address: string;
  /** The picture's pixels at the size it is shown, one a layout unit. */
  pixels: ReadPixels;
  label: string;
  hint: string;
  /** Each colour under the point while it moves; null where the picture is see-through. */
  onLiveColor: (hex: string | null) => void;
  /** What the point gives where it comes to rest. */
  onPicked: (sample: ColorSample) => void;
};

/**
 * Each picture pixel covers 4 by 4 layout units in the loupe.
 */
const zoom = 4;
const loupeSize = 68;
const ringWidth = 6;
const lensRim = 2;
/**
 * The ring's padding of 6 and its border of 1 are lost on both sides: 68 - 14 = 54. The 1 has to
 * match the borderWidth of the ring style.
 */
const lensSize = loupeSize - 2 * (ringWidth + 1);
/**
 * The enlarged picture is placed from inside the rim, so for it the middle of the lens is at 27 -
 * 2 = 25.
 */
const lensMiddle = lensSize / 2 - lensRim;
const markSize = 22;
// The loupe stands above the point, clear of the finger on it; near the top it goes below instead.
const lift = loupeSize / 2 + 26;

type Views = { mark: unknown; loupe: unknown; ring: unknown; lens: unknown };

/**
 * Gives the transforms of the three moving views for one point. lift is 60, and the loupe goes
 * below when its top would stand more than 22 above the frame: at y 72 the top is at -22 and it
 * stays above, at y 71 its middle moves to 131. In the lens, x 10 gives 25 - 42 = -17, which
 * brings the middle of that enlarged pixel to the middle of the lens.
 */
function placeOf({ x, y }: PickPoint) {
  const loupeY = y - lift - loupeSize / 2 < -markSize ? y + lift : y - lift;
  return {
    mark: [{ translateX: x - markSize / 2 }, { translateY: y - markSize / 2 }],
    loupe: [{ translateX: x - loupeSize / 2 }, { translateY: loupeY - loupeSize / 2 }],
    lens: [{ translateX: lensMiddle - (x + 0.5) * zoom }, { translateY: lensMiddle - (y + 0.5) * zoom }],
  };
}

const colorOf = (sample: ColorSample) => (sample.kind === 'color' ? sample.hex : null);
const keySteps: Readonly<Record<string, PickPoint>> = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
};
/**
 * The step for an arrow key with Shift, and for each screen reader action.
 */
const shiftFactor = 10;

/** The picture large, with a point to drag or tap onto a spot and a loupe that shows it and its colour. */
export const PictureColorPicker = memo(function PictureColorPicker({
  address,
  pixels,
  label,
  hint,
  onLiveColor,
  onPicked,
}: PictureColorPickerProps) {
  // The frame gets exactly the size of the pixel data, so a position inside it is a pixel position
  // without any scaling.
  const area = { width: pixels.width, height: pixels.height };
  // Starts in the middle: 40 by 20 gives the point 20, 10. Its colour shows in the ring but is not
  // passed to onPicked, so opening a picture does not overwrite the colour in the field.
  const [rest, setRest] = useState(() => {
    const point = { x: Math.floor(area.width / 2), y: Math.floor(area.height / 2) };
    return { point, sample: sampleColor(pixels, point.x, point.y) };
  });
  // Made once per mount, so a render in the middle of a drag does not replace the gesture. It
  // keeps the first pixels and area for good, so another picture needs a new mount, which the key
  // set by the sheet brings about.
  const [live] = useState(() => {
    const views: Views = { mark: null, loupe: null, ring: null, lens: null };
    const handlers = { onLiveColor, onPicked };
    const gesture = createPickGesture(
      area,
      rest.point,
      (point) => {
        // Runs for each step of a move, so it sets no state here: a render for every step is what
        // the direct writes avoid.
        const place = placeOf(point);
        const hex = colorOf(sampleColor(pixels, point.x, point.y));
        liveStyle.apply(views.mark, { transform: place.mark });
        liveStyle.apply(views.loupe, { transform: place.loupe });
        liveStyle.apply(views.lens, { transform: place.lens });
        liveStyle.apply(views.ring, { backgroundColor: hex ?? colors.background });
        handlers.onLiveColor(hex);
      },
      (point) => {
        const sample = sampleColor(pixels, point.x, point.y);
        // Tells React where the point is now. Without it a later render would still carry the
        // transforms of the old resting place.
        setRest({ point, sample });
        handlers.onPicked(sample);
      },
    );
    return {
      gesture,
      // attach and follow change objects that the gesture's callbacks already hold; putting new
      // objects in their place would not reach those callbacks.
      attach: (shown: Views) => Object.assign(views, shown),
      follow: (next: typeof handlers) => Object.assign(handlers, next),
    };
  });
  const { gesture, attach, follow } = live;
  const markRef = useRef<View>(null);
  const loupeRef = useRef<View>(null);
  const ringRef = useRef<View>(null);
  const lensRef = useRef<View>(null);
  // Without a dependency list this runs after every render, so the gesture, though made once,
  // calls the latest callbacks.
  useEffect(() => {
    follow({ onLiveColor, onPicked });
  });
  // The refs are filled only on mount, and until then the views are null. All four views are
  // rendered unconditionally, so attaching them once is enough.
  useEffect(() => {
    attach({ mark: markRef.current, loupe: loupeRef.current, ring: ringRef.current, lens: lensRef.current });
  }, [attach]);
  const frameRef = useRef<View>(null);
  useEffect(() => {
    touchOwnership.claim(frameRef.current);
  }, []);

  const place = placeOf(rest.point);
  // null on a see-through spot: the spoken value is then empty and the ring takes the background
  // colour.
  const restHex = colorOf(rest.sample);
  const language = useAppSelector(selectLanguage);
  const onKeyDown = (event: { key: string; shiftKey?: boolean; preventDefault(): void }) => {
    const step = keySteps[event.key];
    // Other keys, such as Tab, keep their usual effect, as preventDefault is not reached.
    if (step === undefined) return;
    // Arrows would otherwise also scroll the page.
    event.preventDefault();
    const factor = event.shiftKey === true ? shiftFactor : 1;
    gesture.moveBy(step.x * factor, step.y * factor);
  };
  // The two actions of a slider move the point sideways only; everything but increment goes left.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    gesture.moveBy(nativeEvent.actionName === 'increment' ? shiftFactor : -shiftFactor, 0);

  return (
    <View style={styles.stage}>
      <View
        ref={frameRef}
        accessible
        focusable
        role="slider"
        accessibilityLabel={label}
        accessibilityHint={hint}
        aria-valuetext={restHex === null ? '' : `${colorName(restHex, language)}, ${restHex}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        {...{ onKeyDown }}
        {...gesture.responder.panHandlers}
        style={[styles.frame, area]}
        testID="own-color-picker"
      >
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <PictureElementView source={{ uri: address }} fit="contain" style={StyleSheet.absoluteFill} />
        </View>
        <View
          pointerEvents="none"
          ref={markRef}
          style={[styles.mark, { transform: place.mark }]}
          testID="own-color-picker-point"
        />
        <View
          pointerEvents="none"
          ref={loupeRef}
          style={[styles.loupe, { transform: place.loupe }]}
          testID="own-color-loupe"
        >
          <View ref={ringRef} style={[styles.ring, { backgroundColor: restHex ?? colors.background }]}>
            <View style={styles.lens}>
              <View
                ref={lensRef}
                style={[
                  styles.lensPicture,
                  { width: area.width * zoom, height: area.height * zoom, transform: place.lens },
                ]}
              >
                <PictureElementView source={{ uri: address }} fit="contain" style={StyleSheet.absoluteFill} />
              </View>
              <View style={styles.lensCross} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * mark and loupe stand at 0, 0 because their transforms carry the whole position, counted from the
 * frame's corner. lens has no size of its own and fills what the ring leaves, so a change to the
 * ring's padding or border has to be made in lensSize too.
 */
const styles = StyleSheet.create({
  stage: { alignItems: 'center', zIndex: 1 },
  frame: { backgroundColor: colors.panel },
  mark: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: markSize,
    height: markSize,
    borderRadius: markSize / 2,
    borderWidth: 2,
    borderColor: colors.onDark,
    boxShadow: '0 0 0 1px rgba(0,0,0,0.6)',
  },
  loupe: { position: 'absolute', left: 0, top: 0, width: loupeSize, height: loupeSize },
  ring: {
    width: loupeSize,
    height: loupeSize,
    borderRadius: loupeSize / 2,
    padding: ringWidth,
    borderWidth: 1,
    borderColor: colors.shadow,
  },
  // A light rim keeps the magnified spot apart from the ring of its colour around it.
  lens: {
    flex: 1,
    borderRadius: lensSize / 2,
    borderWidth: lensRim,
    borderColor: colors.onDark,
    overflow: 'hidden',
    backgroundColor: colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lensPicture: { position: 'absolute', left: 0, top: 0 },
  lensCross: { width: 6, height: 6, borderRadius: 3, borderWidth: 1, borderColor: colors.onDark },
});
