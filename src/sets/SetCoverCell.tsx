/*
 * Draws one cover of a set as a round thumbnail with three small buttons under it: earlier,
 * remove, later. An effect asks for the picture, keeps its address in state, and gives the picture
 * back when the inputs change or the cell unmounts. The cell changes nothing in the set itself;
 * taps and screen reader actions go to the same three callbacks.
 */
import { useEffect, useState } from 'react';
import { Image, PixelRatio, StyleSheet, Text, View } from 'react-native';

import type { KeptDesign } from '../store/coverLibrary';
import { coverWithMotif, type SetMotif } from '../store/matchingSet';
import { useText } from '../store/useText';
import { drawCoverThumbnail, releaseCoverThumbnail } from '../ui/drawCoverThumbnail';
import { FeedbackPressable } from '../ui/FeedbackPressable';
import { colors, fonts } from '../ui/theme';

export type SetCoverCellProps = {
  style: KeptDesign;
  motif: SetMotif;
  /** What a screen reader calls it: its motif and its place. */
  label: string;
  /**
   * The circle's diameter in layout units, not in pixels.
   */
  size: number;
  isFirst: boolean;
  isLast: boolean;
  /**
   * A step relative to the cover's present place, which the parent adds to its index.
   */
  onMove: (by: -1 | 1) => void;
  onRemove: () => void;
  onOpen: () => void;
  testID: string;
};

// Room for its three moves side by side, apart from the next cell's.
const cellWidth = 90;

// Sharp on a phone's screen, and never the size of an export.
const pixelsFor = (size: number) => Math.round(size * Math.min(PixelRatio.get(), 3));

/** One cover of the set, drawn by the renderer as its export is, with its moves. */
export function SetCoverCell({
  style,
  motif,
  label,
  size,
  isFirst,
  isLast,
  onMove,
  onRemove,
  onOpen,
  testID,
}: SetCoverCellProps) {
  // Null until the first picture is drawn; a plain panel-coloured circle holds its place.
  const [address, setAddress] = useState<string | null>(null);
  const earlier = useText('moveEarlier');
  const later = useText('moveLater');
  const remove = useText('removeFromSet');
  const open = useText('openInEditor');
  // With size 60, a pixel ratio of 2 gives 120, and ratios of 3 and 3.5 both give 180 because of
  // the cap.
  const pixels = pixelsFor(size);

  // Runs again when style, motif or pixels changes. React compares the first two by identity, so
  // an equal but newly built object also causes a redraw.
  useEffect(() => {
    // Local to this run of the effect, so its cleanup releases the picture this run made and not a
    // later one's.
    let drawn: string | null = null;
    let isGone = false;
    drawCoverThumbnail(
      { cover: coverWithMotif(style.cover, motif), motifOffset: style.motifOffset },
      pixels,
    ).then(
      (made) => {
        // The drawing can end after the cleanup has run. The cleanup then had no picture to
        // release, so it is released here and never shown.
        if (isGone) releaseCoverThumbnail(made);
        else {
          drawn = made;
          setAddress(made);
        }
      },
      (error: unknown) => console.warn(`A set cover was not drawn: ${String(error)}`),
    );
    // Covers the other order: a picture that was finished in time is released here, and isGone
    // tells an unfinished one to release itself.
    return () => {
      isGone = true;
      if (drawn !== null) releaseCoverThumbnail(drawn);
    };
  }, [style, motif, pixels]);

  // Shared by the waiting circle and the picture, so the cell does not shift when the picture
  // arrives.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // In the order shown, left to right. The first cover cannot go earlier nor the last one later;
  // removing is never off, even for a single cover.
  const moves = [
    { key: 'earlier', label: earlier, glyph: '‹', isOff: isFirst, onPress: () => onMove(-1) },
    { key: 'remove', label: remove, glyph: '×', isOff: false, onPress: onRemove },
    { key: 'later', label: later, glyph: '›', isOff: isLast, onPress: () => onMove(1) },
  ];
  // Size 60 gives 84, raised to 90; size 84 gives 108.
  return (
    <View style={[styles.cell, { width: Math.max(size + 24, cellWidth) }]} testID={testID}>
      <FeedbackPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={open}
        accessibilityActions={[
          { name: 'activate', label: open },
          ...(isFirst ? [] : [{ name: 'earlier', label: earlier }]),
          ...(isLast ? [] : [{ name: 'later', label: later }]),
          { name: 'remove', label: remove },
        ]}
        onAccessibilityAction={({ nativeEvent }) => {
          // These names must match those in accessibilityActions above. The list leaves out a move
          // the cover cannot make, as the buttons below are disabled for it.
          if (nativeEvent.actionName === 'activate') onOpen();
          else if (nativeEvent.actionName === 'earlier') onMove(-1);
          else if (nativeEvent.actionName === 'later') onMove(1);
          else if (nativeEvent.actionName === 'remove') onRemove();
        }}
        onPress={onOpen}
        style={[styles.circle, round]}
        testID={`${testID}-open`}
      >
        {address === null ? (
          <View style={[round, styles.waiting]} />
        ) : (
          <Image source={{ uri: address }} style={round} testID="set-cover-picture" />
        )}
      </FeedbackPressable>
      <View style={styles.moves}>
        {moves.map((move) => (
          <FeedbackPressable
            key={move.key}
            accessibilityRole="button"
            accessibilityLabel={`${move.label}: ${label}`}
            aria-disabled={move.isOff}
            disabled={move.isOff}
            hitSlop={4}
            onPress={move.onPress}
            style={[styles.move, move.isOff && styles.moveOff]}
            testID={`${testID}-${move.key}`}
          >
            <Text style={styles.glyph}>{move.glyph}</Text>
          </FeedbackPressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Three moves of 28 with two gaps of 2 take 88, which fits the least cell width of 90; widen that
 * with them.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', marginBottom: 8 },
  circle: { overflow: 'hidden', borderWidth: 1, borderColor: colors.cellBorder },
  waiting: { backgroundColor: colors.panel },
  moves: { flexDirection: 'row', marginTop: 4, gap: 2 },
  move: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
  },
  moveOff: { opacity: 0.3 },
  glyph: { fontFamily: fonts.semiBold, fontSize: 18, lineHeight: 20, color: colors.text },
});
