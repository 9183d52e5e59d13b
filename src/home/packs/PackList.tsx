/*
 * Renders the pack table as a panel of pressable rows under a heading. The title and background
 * come from the parent, while the sub-heading and row names follow the language texts in the
 * store. A press passes the whole row to the tap, which needs its category and its starting icon.
 */
import { StyleSheet, Text, View } from 'react-native';

import { packTable } from '../../catalogues/packTable';
import { useAppSelector } from '../../store/hooks';
import { lookupText } from '../../store/lookupText';
import { useText } from '../../store/useText';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { PictureView } from '../../ui/PictureView';
import { colors, fonts } from '../../ui/theme';
import { openPack } from './openPack';
import { packStyles } from './packStyles';
import { PanelHeading } from './PanelHeading';
import { TryPill } from './TryPill';

export type PackListProps = { title: string; backgroundColor: string };

/** The packs: one row per design, each opening the editor on that design's icons. */
export function PackList({ title, backgroundColor }: PackListProps) {
  const subtitle = useText('uniqueDesignPacks');
  // The texts are read once for the whole list: a hook may not be called inside the row loop,
  // while a plain lookup may.
  const texts = useAppSelector((state) => state.userReducer.langFile);
  // Falls back to the category itself when the lookup gives nothing, for the visible name and the
  // spoken label alike.
  const nameOf = (category: string) => lookupText(texts, category) || category;
  return (
    <View style={[packStyles.panel, styles.panel, { backgroundColor }]} testID="pack-list">
      <PanelHeading title={title} subtitle={subtitle} />
      {packTable.map((row) => (
        <FeedbackPressable
          key={row.category}
          accessibilityRole="button"
          accessibilityLabel={nameOf(row.category)}
          onPress={() => openPack(row)}
          style={[packStyles.row, styles.row]}
          testID={`pack-row-${row.category}`}
        >
          <View style={styles.start}>
            <PictureView name={row.promotedIcon} fit="cover" style={styles.picture} />
            <Text style={styles.name}>{nameOf(row.category)}</Text>
          </View>
          <TryPill />
        </FeedbackPressable>
      ))}
    </View>
  );
}

/**
 * The name and the group around it may both shrink, so a long name gives way instead of pushing
 * past the row's width.
 */
const styles = StyleSheet.create({
  panel: { paddingBottom: 20 },
  row: { paddingHorizontal: 22 },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 46, height: 46, borderRadius: 23 },
  name: { fontFamily: fonts.bold, fontSize: 20, marginLeft: 16, color: colors.text, flexShrink: 1 },
});
