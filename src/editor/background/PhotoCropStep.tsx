import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import type { OpenedPhoto } from '../../platform/photoPicker/types';
import { PictureElementView } from '../../platform/pictureElement';
import { liveStyle } from '../../platform/liveStyle';
import { touchOwnership } from '../../platform/touchOwnership';
import { wheelZoom } from '../../platform/wheelZoom';
import { useText } from '../../store/useText';
import { colors, fonts, spacing } from '../../ui/theme';
import { canvasGeometry } from '../canvas/canvasGeometry';
import { StepButtons } from '../controls/StepButtons';
import { CoverSlider } from '../controls/CoverSlider';
import { createCropGesture } from './createCropGesture';
import { coverScale, zoomRange, type PhotoCrop } from './photoCrop';
import { stepScreenStyle, stepTitleStyle } from '../controls/stepScreenStyle';

export type PhotoCropStepProps = {
  photo: OpenedPhoto;
  isBusy: boolean;
  onUse: (crop: PhotoCrop) => void;
  onCancel: () => void;
};

const frame = { width: canvasGeometry.width, height: canvasGeometry.height };
// The scrim around the circle is a ring this wide, so it reaches past the frame's corners.
const scrimRing = Math.hypot(frame.width, frame.height);

/** Moves and zooms the photo inside the cover, with the profile's circle over it, before it is kept. */
export function PhotoCropStep({ photo, isBusy, onUse, onCancel }: PhotoCropStepProps) {
  const title = useText('photoCropTitle');
  const hint = useText('photoCropHint');
  const zoomLabel = useText('photoZoom');
  const use = useText('usePhoto');
  const cancel = useText('cancel');

  const photoRef = useRef<View>(null);
  // The slider's thumb follows a pinch once the fingers lift: one render per gesture, none per move.
  const [sliderZoom, setSliderZoom] = useState(1);
  const [{ gesture, attachPhoto }] = useState(() => {
    let photoView: unknown = null;
    const made = createCropGesture(
      photo,
      frame,
      (next) =>
        liveStyle.apply(photoView, {
          transform: [{ translateX: next.x }, { translateY: next.y }, { scale: next.zoom }],
        }),
      (last) => setSliderZoom(last.zoom),
    );
    return { gesture: made, attachPhoto: (view: unknown) => (photoView = view) };
  });
  const frameRef = useRef<View>(null);
  useEffect(() => {
    attachPhoto(photoRef.current);
    touchOwnership.claim(frameRef.current);
    return wheelZoom.attach(frameRef.current, gesture.zoomBy);
  }, [gesture, attachPhoto]);
  const base = coverScale(photo, frame);
  const shown = { width: photo.width * base, height: photo.height * base };

  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel} visible>
      <View style={styles.screen} testID="photo-crop-step">
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <View
          style={styles.frame}
          ref={frameRef}
          {...gesture.responder.panHandlers}
          testID="photo-crop-frame"
        >
          <View
            ref={photoRef}
            style={[
              styles.photo,
              {
                width: shown.width,
                height: shown.height,
                left: (frame.width - shown.width) / 2,
                top: (frame.height - shown.height) / 2,
              },
            ]}
            testID="photo-crop-picture"
          >
            <PictureElementView source={{ uri: photo.address }} fit="cover" style={StyleSheet.absoluteFill} />
          </View>
          <View pointerEvents="none" style={styles.scrim} />
          <View pointerEvents="none" style={styles.ring} />
        </View>
        <Text style={styles.hint}>{hint}</Text>
        <View style={styles.zoomRow}>
          <Text style={styles.zoomLabel}>{zoomLabel}</Text>
          <CoverSlider
            value={sliderZoom}
            minimumValue={zoomRange[0]}
            maximumValue={zoomRange[1]}
            width={0.6 * frame.width}
            onValueChange={gesture.zoomTo}
            onSlidingComplete={(zoom) => {
              gesture.zoomTo(zoom);
              setSliderZoom(gesture.crop().zoom);
            }}
            accessibilityLabel={zoomLabel}
            testID="photo-zoom"
          />
        </View>
        <StepButtons
          cancelLabel={cancel}
          useLabel={use}
          isBusy={isBusy}
          onCancel={onCancel}
          onUse={() => onUse(gesture.crop())}
          testIDPrefix="photo-crop"
        />
      </View>
    </Modal>
  );
}

const circle = canvasGeometry.circle;

const styles = StyleSheet.create({
  screen: stepScreenStyle,
  title: stepTitleStyle,
  frame: { width: frame.width, height: frame.height, overflow: 'hidden', backgroundColor: colors.shadow },
  photo: { position: 'absolute' },
  // A round hole the circle's size in a wide dimmed ring: what lies outside the circle shows darker.
  scrim: {
    position: 'absolute',
    width: circle + 2 * scrimRing,
    height: circle + 2 * scrimRing,
    left: (frame.width - circle) / 2 - scrimRing,
    top: (frame.height - circle) / 2 - scrimRing,
    borderRadius: circle / 2 + scrimRing,
    borderWidth: scrimRing,
    borderColor: colors.scrim,
  },
  ring: {
    position: 'absolute',
    width: circle,
    height: circle,
    left: (frame.width - circle) / 2,
    top: (frame.height - circle) / 2,
    borderRadius: circle / 2,
    borderWidth: 2,
    borderColor: colors.onDark,
  },
  hint: {
    maxWidth: frame.width - 2 * spacing.lg,
    fontFamily: fonts.medium,
    fontSize: 14,
    lineHeight: 19,
    color: colors.onDark,
    textAlign: 'center',
  },
  zoomRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  zoomLabel: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.onDark },
});
