/*
 * Takes a logo from the picker to the store in two stages: `pick` opens and reads a file, and
 * `use` keeps the result once the user confirms it in the step. The `logo` state joins the two, as
 * the step is on screen exactly while it is set. This component owns the read logo and gives it up
 * in `close`, which both cancelling and keeping go through.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { choiceAlert } from '../../platform/alert';
import { photoPicker } from '../../platform/photoPicker';
import type { PicturePixels } from '../../platform/photoPicker/types';
import { pictureStore } from '../../platform/pictureStore';
import { randomness } from '../../platform/random';
import { holdOwnPicture } from '../../resources/ownPictureAddresses';
import { newOwnPictureName } from '../../resources/ownPictureName';
import { useAppStore } from '../../store/hooks';
import { useText } from '../../store/useText';
import { spacing } from '../../ui/theme';
import { PhotoNotice } from '../background/PhotoNotice';
import { logoProblemTextKeys, type PictureProblem } from '../background/photoProblemTexts';
import { keepReadLogo, readLogo, type ReadLogo } from './keepOwnLogo';
import { LogoStep } from './LogoStep';
import { pickOwnLogo } from './pickOwnLogo';
import { YourLogoCell } from './YourLogoCell';

/** The row above the icons: the user's own logo, and why a chosen file did not become it. */
export function OwnLogoRow() {
  const store = useAppStore();
  const [isBusy, setIsBusy] = useState(false);
  // Outlives the step: `close` leaves it alone, so a refusal while keeping is still shown after
  // the modal has gone. It is cleared by the next pick or by closing the notice.
  const [problem, setProblem] = useState<PictureProblem | null>(null);

  const [logo, setLogo] = useState<ReadLogo | null>(null);
  const title = useText('logoSourceTitle');
  const photos = useText('logoFromPhotos');
  const files = useText('logoFromFiles');
  const cancel = useText('cancel');

  const pick = useCallback(() => {
    setProblem(null);
    pickOwnLogo(photoPicker, choiceAlert, { title, photos, files, cancel })
      .then((opening) => {
        // Passing undefined on leaves both checks below without a match, so cancelling shows no
        // problem and opens no step.
        if (opening.kind === 'cancelled') return undefined;
        // Set only now, so the cell does not look busy while the user is still choosing a source
        // or a file.
        setIsBusy(true);
        return readLogo(opening, photoPicker);
      })
      .then(
        (reading) => {
          if (reading?.kind === 'refused') setProblem(reading.problem);
          if (reading?.kind === 'read') setLogo(reading.logo);
        },
        () => setProblem('cannotDecode'),
      )
      .finally(() => setIsBusy(false));
  }, [title, photos, files, cancel]);

  // Releases the logo before forgetting it, since the state holds the reference used to do so.
  // Clearing the state also unmounts the step, which releases its own previews.
  const close = () => {
    logo?.release();
    setLogo(null);
    setIsBusy(false);
  };
  const use = async (pixels: PicturePixels | null) => {
    // A further press while the logo is being kept must not store it a second time.
    if (logo === null || isBusy) return;
    setIsBusy(true);
    const outcome = await keepReadLogo(logo, pixels, {
      pictures: pictureStore,
      store,
      newName: () => newOwnPictureName(Date.now(), randomness.next()),
      hold: holdOwnPicture,
    });
    // Both outcomes close the step; a refusal also leaves its reason behind for the notice.
    if (outcome.kind === 'refused') setProblem(outcome.problem);
    close();
  };

  return (
    <View style={styles.row}>
      <YourLogoCell isBusy={isBusy && logo === null} onPress={pick} />
      {problem === null ? null : (
        <PhotoNotice problem={problem} textKeys={logoProblemTextKeys} onClose={() => setProblem(null)} />
      )}
      {logo === null ? null : <LogoStep logo={logo} isBusy={isBusy} onUse={use} onCancel={close} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: spacing.md, paddingHorizontal: spacing.md, zIndex: 1 },
});
