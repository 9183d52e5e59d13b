/*
 * Lists the icons a set may take as a scrolling list of headings and lines of icons. The sections
 * from setIconChoices are cut into lines that fit the width, so FlatList can render a long
 * catalogue a few rows at a time. Which icons are marked comes from the parent through chosen, and
 * a tap hands the icon back through onToggle; no choice is stored here.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { iconCatalogue } from '../catalogues/iconCatalogue';
import type { IconRecord } from '../catalogues/types';
import type { LibraryCoverFields } from '../store/coverLibrary';
import { useAppSelector } from '../store/hooks';
import { lookupText } from '../store/lookupText';
import { useText } from '../store/useText';
import { FeedbackPressable } from '../ui/FeedbackPressable';
import { PictureView } from '../ui/PictureView';
import { useIconNames } from '../ui/useIconNames';
import { colors, fonts, spacing } from '../ui/theme';
import { setIconChoices } from './setIconChoices';

export type SetIconChooserProps = {
  cover: LibraryCoverFields;
  /** The icons in the set, by id. */
  chosen: ReadonlySet<string>;
  /**
   * Blocks icons outside the set; those in it can still be tapped to take them out.
   */
  isFull: boolean;
  width: number;
  onToggle: (icon: IconRecord) => void;
};

/**
 * A heading or one line of icons. Rendering tells them apart by the presence of title, so a line
 * of icons must not gain a field of that name.
 */
type Row = { key: string; title: string } | { key: string; icons: IconRecord[] };

/**
 * The distance from one cell to the next: a 52 wide cell and a gap of 6.
 */
const cellSize = 58;

/** The icons a set can take, by group, the recommended ones first; a tap adds one to the set or takes it out. */
export function SetIconChooser({ cover, chosen, isFull, width, onToggle }: SetIconChooserProps) {
  const recommended = useAppSelector((state) => state.userReducer.recommendedIcons);
  const langFile = useAppSelector((state) => state.userReducer.langFile);
  const suggested = useText('setSuggested');
  const others = useText('setOtherIcons');
  const nameIcon = useIconNames();
  // With 358 left inside the padding, 358 / 58 gives 6 in a line. The floor of 4 also keeps the
  // step of the loop below above zero when the width is very small.
  const perRow = Math.max(4, Math.floor((width - 2 * spacing.md) / cellSize));
  // Flattens the sections into rows. Fourteen icons at 6 per line give lines starting at 0, 6 and
  // 12, the last with two icons. The start index makes each line's key differ within its section,
  // so section keys must differ from one another too.
  const rows = useMemo(() => {
    const list: Row[] = [];
    for (const section of setIconChoices(iconCatalogue, recommended, cover)) {
      // A null title marks the suggested section. The || also catches an empty lookup, which then
      // gets the general heading.
      const title = section.title === null ? suggested : lookupText(langFile, section.title) || others;
      list.push({ key: `${section.key}-title`, title });
      for (let at = 0; at < section.icons.length; at += perRow)
        list.push({ key: `${section.key}-${at}`, icons: section.icons.slice(at, at + perRow) });
    }
    return list;
  }, [recommended, cover, langFile, suggested, others, perRow]);

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      initialNumToRender={8}
      contentContainerStyle={styles.list}
      testID="set-icons"
      renderItem={({ item }) =>
        'title' in item ? (
          <Text style={styles.heading}>{item.title}</Text>
        ) : (
          <View style={styles.row}>
            {item.icons.map((icon) => {
              // The rows do not change with a tap; the marks do. FlatList redraws them because
              // renderItem is a new function at each render, so a memoised one would have to
              // depend on chosen and isFull.
              const isChosen = chosen.has(icon._id);
              return (
                <FeedbackPressable
                  key={icon._id}
                  accessibilityRole="checkbox"
                  accessibilityLabel={nameIcon(icon._id)}
                  aria-checked={isChosen}
                  aria-disabled={isFull && !isChosen}
                  disabled={isFull && !isChosen}
                  onPress={() => onToggle(icon)}
                  style={[styles.cell, isChosen && styles.chosen, isFull && !isChosen && styles.off]}
                  testID={`set-icon-${icon._id}`}
                >
                  <PictureView
                    fit="contain"
                    name={icon._id}
                    style={styles.icon}
                    tintColor={icon.Iconized ? colors.iconizedTint : undefined}
                  />
                </FeedbackPressable>
              );
            })}
          </View>
        )
      }
    />
  );
}

/**
 * A chosen cell's thicker border is drawn inside the same 52 box, so marking it does not push its
 * neighbours.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.md, paddingBottom: 120 },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.text,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', gap: 6, marginBottom: 6 },
  cell: {
    width: cellSize - 6,
    height: cellSize - 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.cellBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: colors.accent, borderWidth: 2 },
  off: { opacity: 0.35 },
  icon: { width: 36, height: 36 },
});
