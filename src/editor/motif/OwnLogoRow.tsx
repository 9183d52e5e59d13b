import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { photoPicker } from '../../platform/photoPicker';
import { pictureStore } from '../../platform/pictureStore';
import { randomness } from '../../platform/random';
import { holdOwnPicture } from '../../resources/ownPictureAddresses';
import { newOwnPictureName } from '../../resources/ownPictureName';
import { useAppStore } from '../../store/hooks';
import { spacing } from '../../ui/theme';
import { PhotoNotice } from '../background/PhotoNotice';
import { logoProblemTextKeys, type PictureProblem } from '../background/photoProblemTexts';
import { keepOwnLogo } from './keepOwnLogo';
import { YourLogoCell } from './YourLogoCell';

/** The row above the icons: the user's own logo, and why a chosen file did not become it. */
export function OwnLogoRow() {
  const store = useAppStore();
  const [isBusy, setIsBusy] = useState(false);
  const [problem, setProblem] = useState<PictureProblem | null>(null);

  const pick = useCallback(() => {
    setProblem(null);
    photoPicker
      .pickLogo()
      .then((opening) => {
        if (opening.kind === 'cancelled') return undefined;
        setIsBusy(true);
        return keepOwnLogo(opening, {
          picker: photoPicker,
          pictures: pictureStore,
          store,
          newName: () => newOwnPictureName(Date.now(), randomness.next()),
          hold: holdOwnPicture,
        });
      })
      .then(
        (outcome) => {
          if (outcome?.kind === 'refused') setProblem(outcome.problem);
        },
        () => setProblem('cannotDecode'),
      )
      .finally(() => setIsBusy(false));
  }, [store]);

  return (
    <View style={styles.row}>
      <YourLogoCell isBusy={isBusy} onPress={pick} />
      {problem === null ? null : (
        <PhotoNotice problem={problem} textKeys={logoProblemTextKeys} onClose={() => setProblem(null)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: spacing.md, paddingHorizontal: spacing.md, zIndex: 1 },
});
