/*
 * Lays out the packs tab as one vertical scroll holding a sideways carousel and two list panels.
 * The carousel's ref is shared by the wheel hook and by the one-time scroll to the opening
 * position.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { designPackTable } from '../../catalogues/designPackTable';
import { useText } from '../../store/useText';
import { W } from '../../ui/layout';
import { colors } from '../../ui/theme';
import { useWheelSideways } from '../../ui/useWheelSideways';
import { DesignPackCard } from './DesignPackCard';
import { FontList } from './FontList';
import { PackList } from './PackList';

/**
 * The second card starts at 0.09 W + 0.82 W + 20. With W at 400 that is 384, and scrolling by 348
 * leaves it 36 from the left, the same margin as on its right. Change this along with the card
 * width, padding or gap.
 */
const openingOffset = 0.87 * W;
const lastCard = designPackTable.length - 1;

/** The packs tab: the design-pack carousel, then the packs and the fonts. */
export function PacksTab() {
  const carouselRef = useRef<ScrollView>(null);
  const hasOpened = useRef(false);
  useWheelSideways(carouselRef);
  const packsTitle = useText('packs');
  const fontsTitle = useText('fonts');

  // The carousel opens on its second card; once laid out, the user's own scrolling is kept.
  const openOnSecondCard = () => {
    // The content size can change again later, and without this guard the carousel would jump back
    // under the user's finger. A ref holds the flag because setting it needs no new render.
    if (hasOpened.current) return;
    hasOpened.current = true;
    carouselRef.current?.scrollTo({ x: openingOffset, animated: false });
  };

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.page}
      testID="packs-tab"
    >
      <ScrollView
        ref={carouselRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.carousel}
        style={styles.carouselFrame}
        onContentSizeChange={openOnSecondCard}
        testID="design-pack-carousel"
      >
        {designPackTable.map((entry, index) => (
          <View key={entry.category} style={index === lastCard ? null : styles.gap}>
            <DesignPackCard entry={entry} />
          </View>
        ))}
      </ScrollView>
      <PackList title={packsTitle} backgroundColor={colors.panel} />
      <FontList title={fontsTitle} backgroundColor={colors.panel} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 50 + 20, paddingBottom: 50, alignItems: 'center' },
  carouselFrame: { width: W, flexGrow: 0 },
  carousel: { paddingHorizontal: 0.09 * W },
  gap: { marginRight: 20 },
});
