import { StyleSheet, View } from 'react-native';

import { packFontTable } from '../../catalogues/packFontTable';
import { useText } from '../../store/useText';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { FontSample } from '../../ui/FontSample';
import { colors } from '../../ui/theme';
import { usePageShown } from '../usePageShown';
import { openFont } from './openFont';
import { packStyles } from './packStyles';
import { PanelHeading } from './PanelHeading';
import { TryPill } from './TryPill';

export type FontListProps = { title: string; backgroundColor: string };

/** The fonts: each name written in its own face, each opening a letter cover in it. */
export function FontList({ title, backgroundColor }: FontListProps) {
  const subtitle = useText('uniqueFonts');
  // Built with Home but off screen until its tab is chosen: its fonts are fetched from then on.
  const isShown = usePageShown();
  return (
    <View style={[packStyles.panel, styles.panel, { backgroundColor }]} testID="font-list">
      <PanelHeading title={title} subtitle={subtitle} />
      {packFontTable.map((font) => (
        <FeedbackPressable
          key={font.name}
          accessibilityRole="button"
          accessibilityLabel={font.name}
          onPress={() => openFont(font)}
          style={[packStyles.row, styles.row]}
          testID={`font-row-${font.name}`}
        >
          <FontSample family={font.name} text={font.name} style={styles.name} shouldFetch={isShown} />
          <TryPill />
        </FeedbackPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingBottom: 20 },
  row: { paddingHorizontal: 18 },
  name: { fontSize: 21, marginLeft: 16, color: colors.text, flexShrink: 1 },
});
