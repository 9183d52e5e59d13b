/*
 * Shows the stored covers in a virtualised list of rows, with the options menu and the delete
 * notice laid over it. The covers live in the store and change through libraryCommands; the tab
 * itself keeps only which cover the menu is for, what was last deleted, and whether it has been
 * shown yet. A delete passes its removed cover to the notice, which either puts it back or, when
 * its time is over, lets the unused pictures be cleared.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigateMatchingSet } from '../../navigation/navigationOperations';
import { coversPastLimit, type DeletedCover, type LibraryCover } from '../../store/coverLibrary';
import { useAppSelector } from '../../store/hooks';
import { H, W } from '../../ui/layout';
import { colors } from '../../ui/theme';
import { usePageShown } from '../usePageShown';
import { CoverMenu } from './CoverMenu';
import { DeletedNotice } from './DeletedNotice';
import { EmptyLibrary } from './EmptyLibrary';
import { libraryCommands } from './libraryCommands';
import { libraryGrid, libraryRows } from './libraryGrid';
import { LibraryLimitNotice } from './LibraryLimitNotice';
import { LibraryThumbnail } from './LibraryThumbnail';
import { useCoverName } from './useCoverName';
import { openLibraryCover } from './openLibraryCover';

/**
 * Worked out once, when the module loads. A W of 390 leaves 358 inside the padding: 3 columns,
 * thumbnails of 99 and rows of 141. Every row has that fixed height, which getItemLayout relies
 * on.
 */
const grid = libraryGrid(W);
const rowsOnScreen = Math.ceil(H / grid.rowHeight);

type CoverHandlers = {
  onOpenMenu: (entry: LibraryCover, isOpenedByHold?: boolean) => void;
  onDelete: (entry: LibraryCover) => void;
  onDuplicate: (entry: LibraryCover) => void;
};

/** The library tab: every exported cover, newest first, as round thumbnails in rows. */
export function MyCoversTab() {
  const library = useAppSelector((state) => state.userReducer.coverLibrary);
  // Built the first time the tab is shown: Home's first frame and its start-up draw no thumbnail.
  const isShown = usePageShown();
  const [hasBeenShown, setHasBeenShown] = useState(isShown);
  // Setting state during render makes React render again at once, before the children. The flag
  // never goes back to false, so leaving the tab keeps its rows and scroll position mounted.
  if (isShown && !hasBeenShown) setHasBeenShown(true);
  const [menu, setMenu] = useState<{ entry: LibraryCover; isOpenedByHold: boolean } | null>(null);
  const menuFor = menu?.entry ?? null;
  const [deleted, setDeleted] = useState<{ cover: DeletedCover; at: number } | null>(null);
  const rows = useMemo(() => libraryRows(library, grid.columns), [library]);
  const pastLimit = useMemo(() => coversPastLimit(library), [library]);

  // Kept the same for the life of the tab, so opening the menu does not render the memoised rows
  // again. The empty dependency list holds because the handlers use only state setters and
  // commands that read the store when called.
  const handlers = useMemo<CoverHandlers>(
    () => ({
      onOpenMenu: (entry, isOpenedByHold) => setMenu({ entry, isOpenedByHold: isOpenedByHold === true }),
      onDuplicate: (entry) => libraryCommands.duplicate(entry.id),
      onDelete: (entry) => {
        const cover = libraryCommands.remove(entry.id);
        // A null means nothing was removed, so there is nothing to undo. The time changes with
        // each delete and restarts the notice's timer.
        if (cover !== null) setDeleted({ cover, at: Date.now() });
      },
    }),
    [],
  );
  // Stable, as the notice's effect depends on it. The pictures are cleared only here, after the
  // chance to undo has passed.
  const closeNotice = useCallback(() => {
    setDeleted(null);
    libraryCommands.removeUnusedPictures();
  }, []);
  const coverName = useCoverName();
  // Closes the menu before running the command, with the entry taken from this render, so the
  // command still has its cover once the state is null.
  const withMenuClosed = (run: (entry: LibraryCover) => void) => () => {
    if (menuFor === null) return;
    setMenu(null);
    run(menuFor);
  };

  return (
    <View style={styles.page} testID="my-covers-tab">
      {!hasBeenShown ? null : library.length === 0 ? (
        <EmptyLibrary />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          getItemLayout={(_data, index) => ({
            length: grid.rowHeight,
            offset: grid.rowHeight * index,
            index,
          })}
          renderItem={({ item, index }) => (
            <LibraryRow
              row={item}
              firstNumber={index * grid.columns + 1}
              count={library.length}
              {...handlers}
            />
          )}
          ListHeaderComponent={
            pastLimit.length > 0 ? (
              <LibraryLimitNotice
                count={library.length}
                excess={pastLimit.length}
                onRemove={libraryCommands.removePastLimit}
              />
            ) : null
          }
          initialNumToRender={rowsOnScreen + 1}
          maxToRenderPerBatch={rowsOnScreen}
          windowSize={5}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          style={styles.list}
          testID="library-list"
        />
      )}
      {menuFor !== null ? (
        <CoverMenu
          entry={menuFor}
          isOpenedByHold={menu?.isOpenedByHold === true}
          name={coverName(library.indexOf(menuFor) + 1, library.length)}
          onOpen={withMenuClosed(openLibraryCover)}
          onMatchingSet={withMenuClosed((entry) => navigateMatchingSet(entry.id))}
          onDuplicate={withMenuClosed(handlers.onDuplicate)}
          onFavourite={withMenuClosed((entry) => libraryCommands.setFavourite(entry.id, !entry.isFavourite))}
          onDelete={withMenuClosed(handlers.onDelete)}
          onClose={() => setMenu(null)}
        />
      ) : null}
      {deleted !== null ? (
        <DeletedNotice
          shownAt={deleted.at}
          onUndo={() => {
            // No clearing of pictures on this path: the cover that returns may still use them.
            libraryCommands.undoRemove(deleted.cover);
            setDeleted(null);
          }}
          onGone={closeNotice}
        />
      ) : null}
    </View>
  );
}

type LibraryRowProps = CoverHandlers & { row: LibraryCover[]; firstNumber: number; count: number };

/**
 * firstNumber counts from 1 across rows: with 3 columns the third row starts at 2 * 3 + 1 = 7.
 */
const LibraryRow = memo(function LibraryRow({ row, firstNumber, count, ...handlers }: LibraryRowProps) {
  return (
    <View style={styles.row}>
      {row.map((entry, at) => (
        <LibraryThumbnail
          key={entry.id}
          entry={entry}
          number={firstNumber + at}
          count={count}
          size={grid.thumbnail}
          {...handlers}
        />
      ))}
      {/* The last row keeps the grid's columns. */}
      {Array.from({ length: grid.columns - row.length }, (_, at) => (
        <View key={`gap-${at}`} style={{ width: grid.thumbnail + 16 }} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { paddingTop: 30, paddingBottom: 50 },
  row: {
    height: grid.rowHeight,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: grid.sidePadding,
  },
});
