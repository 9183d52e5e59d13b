/*
 * Puts the photo in a modal step where it is moved and zoomed before it is kept. One gesture
 * object holds the crop, and the frame, the slider and the use button share it: the frame and the
 * slider change it, and the button reads it when pressed. React state holds just the slider's
 * thumb, which is brought up to date when a gesture settles. Closing is left to the parent, which
 * is told through onUse and onCancel.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import type { OpenedPhoto } from '../../platform/photoPicker/types';
import { useText } from '../../store/useText';
import { colors, fonts, spacing } from '../../ui/theme';
import { StepButtons } from '../controls/StepButtons';
import { CoverSlider } from '../controls/CoverSlider';
import { createCropGesture } from './createCropGesture';
import { cropFrame } from './cropFrame';
import { PhotoCropFrame } from './PhotoCropFrame';
import { zoomRange, type PhotoCrop } from './photoCrop';
import { stepScreenStyle, stepTitleStyle } from '../controls/stepScreenStyle';

export type PhotoCropStepProps = {
  photo: OpenedPhoto;
  isBusy: boolean;
  onUse: (crop: PhotoCrop) => void;
  onCancel: () => void;
};

/** Moves and zooms the photo inside the cover, with the profile's circle over it, before it is kept. */
export function PhotoCropStep({ photo, isBusy, onUse, onCancel }: PhotoCropStepProps) {
  const title = useText('photoCropTitle');
  const hint = useText('photoCropHint');
  const zoomLabel = useText('photoZoom');
  const use = useText('usePhoto');
  const cancel = useText('cancel');

  // The initialiser runs on the first render alone, so the crop lives on through later ones, such
  // as the one that shows the step as busy.
  const [gesture] = useState(() => createCropGesture(photo, cropFrame));
  // The slider's thumb follows a pinch once the fingers lift: one render per gesture, none per move.
  const [sliderZoom, setSliderZoom] = useState(1);
  useEffect(() => {
    // A move that leaves the zoom as it was asks for no render: React may run one even for an unchanged state.
    let shown = gesture.crop().zoom;
    return gesture.listen({
      settled: (last) => {
        // Moving a photo at zoom 1 settles with zoom 1 and ends here; a pinch to 1.6 passes, is
        // remembered, and moves the thumb.
        if (last.zoom === shown) return;
        shown = last.zoom;
        setSliderZoom(last.zoom);
      },
    });
  }, [gesture]);

  // Android's back button reaches onRequestClose, so it cancels just as the button does. While the
  // thumb slides, its values go straight to the gesture and no state is set here.
  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel} visible>
      <View style={styles.screen} testID="photo-crop-step">
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <PhotoCropFrame photo={photo} gesture={gesture} />
        <Text style={styles.hint}>{hint}</Text>
        <View style={styles.zoomRow}>
          <Text style={styles.zoomLabel}>{zoomLabel}</Text>
          <CoverSlider
            value={sliderZoom}
            minimumValue={zoomRange[0]}
            maximumValue={zoomRange[1]}
            width={0.6 * cropFrame.width}
            onValueChange={gesture.zoomTo}
            onSlidingComplete={(zoom) => {
              // The last value goes in before settling, because settling passes the zoom on to the
              // thumb and the hint; the other way round, both would show the zoom from before it.
              gesture.zoomTo(zoom);
              gesture.settle();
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

/**
 * The hint is held narrower than the frame by one large spacing on either side, and its lines wrap
 * within that.
 */
const styles = StyleSheet.create({
  screen: stepScreenStyle,
  title: stepTitleStyle,
  hint: {
    maxWidth: cropFrame.width - 2 * spacing.lg,
    fontFamily: fonts.medium,
    fontSize: 14,
    lineHeight: 19,
    color: colors.onDark,
    textAlign: 'center',
  },
  zoomRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  zoomLabel: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.onDark },
});
