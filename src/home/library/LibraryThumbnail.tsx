/*
 * Draws one cell of the library grid: a round pressable picture, a star on favourites and a small
 * button for the options menu. The picture's address comes from a hook, and a plain disc of the
 * same size stands in while it is null. Touch and screen reader actions end in the same callbacks;
 * opening goes straight to openLibraryCover, while the menu, duplicate and delete are left to the
 * parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PictureElementView } from '../../platform/pictureElement';
import type { LibraryCover } from '../../store/coverLibrary';
import { useText } from '../../store/useText';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { colors, fonts } from '../../ui/theme';
import { openLibraryCover } from './openLibraryCover';
import { useCoverName } from './useCoverName';
import { useThumbnail } from './useThumbnail';

export type LibraryThumbnailProps = {
  entry: LibraryCover;
  /** Its place in the library, from 1, and the library's size, for a screen reader. */
  number: number;
  count: number;
  size: number;
  /**
   * The second argument is true only for a long press. The options button and the screen reader's
   * action leave it out, since no finger is still down on the cover when the menu appears.
   */
  onOpenMenu: (entry: LibraryCover, isOpenedByHold?: boolean) => void;
  onDelete: (entry: LibraryCover) => void;
  onDuplicate: (entry: LibraryCover) => void;
};

/** One library cover: a round picture of it, drawn when its row is near the screen; a tap opens it. */
export function LibraryThumbnail({
  entry,
  number,
  count,
  size,
  onOpenMenu,
  onDelete,
  onDuplicate,
}: LibraryThumbnailProps) {
  const address = useThumbnail(entry, size);
  // The hook returns a function, which is then called with the place and the total, as in "Cover 2
  // of 3". The result names both the picture and its options button.
  const label = useCoverName()(number, count);
  const favourite = useText('libraryFavourite');
  const optionsLabel = useText('coverOptions');
  const duplicateLabel = useText('duplicateCover');
  const deleteLabel = useText('deleteCover');

  // Shared by the pressable, the placeholder and the picture, so the row does not shift when the
  // picture arrives. A size of 99 gives a radius of 49.5, a full circle.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.cell, { width: size + 16 }]} testID={`library-cover-${entry.id}`}>
      <FeedbackPressable
        accessibilityRole="button"
        accessibilityLabel={entry.isFavourite ? `${label}, ${favourite}` : label}
        accessibilityActions={[
          { name: 'activate' },
          { name: 'longpress', label: optionsLabel },
          { name: 'duplicate', label: duplicateLabel },
          { name: 'delete', label: deleteLabel },
        ]}
        onAccessibilityAction={({ nativeEvent }) => {
          // These names must match the ones in accessibilityActions above; a name without a branch
          // here does nothing.
          if (nativeEvent.actionName === 'activate') openLibraryCover(entry);
          else if (nativeEvent.actionName === 'longpress') onOpenMenu(entry);
          else if (nativeEvent.actionName === 'duplicate') onDuplicate(entry);
          else if (nativeEvent.actionName === 'delete') onDelete(entry);
        }}
        onPress={() => openLibraryCover(entry)}
        onLongPress={() => onOpenMenu(entry, true)}
        style={[styles.circle, round]}
        testID={`library-open-${entry.id}`}
      >
        {address === null ? (
          <View style={[round, styles.waiting]} testID="library-thumbnail-waiting" />
        ) : (
          <PictureElementView
            source={{ uri: address }}
            fit="cover"
            style={round}
            testID="library-thumbnail"
          />
        )}
      </FeedbackPressable>
      {entry.isFavourite ? (
        <Text style={styles.star} accessible={false}>
          ★
        </Text>
      ) : null}
      <FeedbackPressable
        accessibilityRole="button"
        accessibilityLabel={`${optionsLabel}: ${label}`}
        hitSlop={8}
        onPress={() => onOpenMenu(entry)}
        style={styles.more}
        testID={`library-menu-${entry.id}`}
      >
        <Text style={styles.moreDots}>•••</Text>
      </FeedbackPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  circle: { overflow: 'hidden', borderWidth: 1, borderColor: colors.cellBorder },
  waiting: { backgroundColor: colors.panel },
  star: { position: 'absolute', top: 0, right: 4, fontSize: 20, color: colors.accent },
  more: {
    marginTop: 4,
    minWidth: 44,
    minHeight: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreDots: { fontFamily: fonts.bold, fontSize: 12, letterSpacing: 2, color: colors.inactive },
});
