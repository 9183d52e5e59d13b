/*
 * Shows the background pictures behind a cell for the user's own photo, and carries that photo
 * from choosing through cropping to keeping. A photo comes from a press or a drop, and both end in
 * the same handler, which puts up either a notice or the crop step. The component owns the opened
 * photo and releases it when the step closes, used or cancelled. It dispatches nothing itself:
 * keepOwnPhoto is handed the store for that.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { photoPicker } from '../../platform/photoPicker';
import type { OpenedPhoto, PhotoOpening, PhotoProblem } from '../../platform/photoPicker/types';
import { pictureStore } from '../../platform/pictureStore';
import { randomness } from '../../platform/random';
import { holdOwnPicture } from '../../resources/ownPictureAddresses';
import { newOwnPictureName } from '../../resources/ownPictureName';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { useText } from '../../store/useText';
import { afterNextFrame } from '../../ui/afterNextFrame';
import { canvasGeometry } from '../canvas/canvasGeometry';
import { BackgroundCellList } from './BackgroundCellList';
import { BackgroundPictureCell } from './BackgroundPictureCell';
import { keepOwnPhoto } from './keepOwnPhoto';
import type { PhotoCrop } from './photoCrop';
import { PhotoCropStep } from './PhotoCropStep';
import { PhotoNotice } from './PhotoNotice';
import { YourPhotoCell } from './YourPhotoCell';

// The first entry is the user's own photo; no background id is empty.
const yourPhotoEntry = '';
const frame = { width: canvasGeometry.width, height: canvasGeometry.height };

/** The background pictures offered by the store, in stored order, after a cell for the user's own photo. */
export function BackgroundPictureList() {
  const ids = useAppSelector((state) => state.userReducer.highlightBackgrounds);
  const pattern = useText('pictureOfCount');
  const store = useAppStore();
  // Keeps the array's identity until the ids change, so opening a notice or the crop step does not
  // hand the list new data.
  const entries = useMemo(() => [yourPhotoEntry, ...ids], [ids]);
  const [cropping, setCropping] = useState<OpenedPhoto | null>(null);
  const [isKeeping, setIsKeeping] = useState(false);
  const [problem, setProblem] = useState<PhotoProblem | null>(null);

  const opened = useCallback((opening: PhotoOpening) => {
    if (opening.kind === 'refused') setProblem(opening.problem);
    if (opening.kind !== 'opened') return;
    setProblem(null);
    // The updater form reads the current photo without depending on it, so this callback keeps its
    // identity and the drop listener stays attached. A photo still in the crop step is released
    // when another takes its place.
    setCropping((previous) => {
      previous?.release();
      return opening.photo;
    });
  }, []);
  useEffect(() => photoPicker.listenForDrops(opened), [opened]);

  const pick = useCallback(() => {
    setProblem(null);
    // A rejected promise is treated as a picture that cannot be opened, so a failed pick still
    // gives the user a notice.
    photoPicker.pick().then(opened, () => setProblem('cannotDecode'));
  }, [opened]);

  const close = () => {
    cropping?.release();
    setCropping(null);
    setIsKeeping(false);
  };
  const use = async (crop: PhotoCrop) => {
    // Turns away a press that comes while the photo is already being kept, which would otherwise
    // keep it twice.
    if (cropping === null || isKeeping) return;
    setIsKeeping(true);
    // The spinner shows before the photo is drawn and encoded, which takes a while on a slow phone.
    await new Promise<void>((resolve) => afterNextFrame(resolve));
    const outcome = await keepOwnPhoto(cropping, crop, {
      picker: photoPicker,
      pictures: pictureStore,
      store,
      newName: () => newOwnPictureName(Date.now(), randomness.next()),
      hold: holdOwnPicture,
      frame,
    });
    if (outcome.kind === 'refused') setProblem(outcome.problem);
    // Reached after a refusal as well: the photo is released and the crop step goes, which leaves
    // the notice over the list.
    close();
  };

  // The photo cell takes index 0, so a picture's index is already its number counted from 1: with
  // 12 ids, the first picture reads as number 1 and the last as number 12 of 12.
  const renderItem: ListRenderItem<string> = ({ item, index }) =>
    item === yourPhotoEntry ? (
      <YourPhotoCell onPress={pick} />
    ) : (
      <BackgroundPictureCell
        id={item}
        accessibilityLabel={pattern.replace('{number}', String(index)).replace('{count}', String(ids.length))}
      />
    );
  return (
    <View style={styles.area}>
      <BackgroundCellList
        data={entries}
        renderItem={renderItem}
        // Each cell reads its own mark, so a new choice redraws the two cells it concerns and not the list.
        extraData={null}
        firstScrollOffset={18}
        toolCellCount={1}
        testID="background-list-image"
      />
      {problem === null ? null : <PhotoNotice problem={problem} onClose={() => setProblem(null)} />}
      {cropping === null ? null : (
        <PhotoCropStep photo={cropping} isBusy={isKeeping} onUse={use} onCancel={close} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
