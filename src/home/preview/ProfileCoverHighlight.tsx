/*
 * Shows a library cover inside the highlight frame, using a thumbnail that may not be ready at the
 * first render. Until useThumbnail gives an address, a plain panel fills the circle; after that
 * the picture takes its place.
 */
import { StyleSheet, View } from 'react-native';

import { PictureElementView } from '../../platform/pictureElement';
import type { LibraryCover } from '../../store/coverLibrary';
import { colors } from '../../ui/theme';
import { useIconNames } from '../../ui/useIconNames';
import { useThumbnail } from '../library/useThumbnail';
import { HighlightFrame, highlightSize } from './HighlightFrame';
import { motifLabel } from './profileCovers';

export type ProfileCoverHighlightProps = { entry: LibraryCover };

/** One of the person's own covers as a story highlight of the mock profile, named after its motif. */
export function ProfileCoverHighlight({ entry }: ProfileCoverHighlightProps) {
  // The size is given in layout units, the same 60 the frame uses, so the picture is drawn no
  // larger than it is shown.
  const address = useThumbnail(entry, highlightSize);
  // Translated names can arrive after the first render, and the label then changes with them.
  const nameIcon = useIconNames();
  return (
    <HighlightFrame
      label={motifLabel(entry, nameIcon)}
      testID={`profile-cover-${entry.id}`}
      labelTestID="profile-cover-label"
    >
      {address === null ? (
        <View style={[StyleSheet.absoluteFill, styles.waiting]} testID="profile-cover-waiting" />
      ) : (
        <PictureElementView
          source={{ uri: address }}
          fit="cover"
          style={StyleSheet.absoluteFill}
          testID="profile-cover-picture"
        />
      )}
    </HighlightFrame>
  );
}

const styles = StyleSheet.create({
  waiting: { backgroundColor: colors.panel },
});
