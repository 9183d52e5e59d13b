/*
 * Draws one pressable category card and hands its tap to openCategory. Label and count word are
 * looked up by key through useText, and the number beside them comes from cardCounts. The card
 * keeps no state: it passes the category entry down to the motif and the entry's bg to the
 * background as a fallback name.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { cardCounts } from '../../catalogues/cardCounts';
import type { CategoryRecord } from '../../catalogues/types';
import { useText } from '../../store/useText';
import { CurrentCoverBackground } from '../../ui/CurrentCoverBackground';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { W } from '../../ui/layout';
import { colors, fonts, gradients } from '../../ui/theme';
import { keepAmpersandWithNextWord } from '../keepAmpersandWithNextWord';
import { CardCircle } from './CardCircle';
import { CardMotif } from './CardMotif';
import { openCategory } from './openCategory';

export type CategoryCardProps = { entry: CategoryRecord };

/**
 * Shared by the card, the motif's text and the caption, so the three stay in proportion; a W of
 * 430 gives 180.6.
 */
const cardWidth = 0.42 * W;

/** One category as a small live preview of the cover being edited: its ring, fill and background. */
export function CategoryCard({ entry }: CategoryCardProps) {
  // This unmodified label goes to accessibility, so lookups by label match plain text such as
  // "Food & Drinks".
  const label = useText(entry.category);
  // Holds a no-break space after each ampersand, so it differs from the label above and is used
  // for display only.
  const shownLabel = keepAmpersandWithNextWord(label);
  // The hook runs once with a chosen key rather than inside a condition, which keeps the hook
  // order fixed.
  const countWord = useText(entry.isAlphabet ? 'fonts' : 'icons');

  // Later children paint over earlier ones, so the fade must follow the background and precede the
  // circle and caption.
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openCategory(entry)}
      style={styles.cell}
      testID={`category-card-${entry.category}`}
    >
      <View style={styles.card}>
        <CurrentCoverBackground fallbackName={entry.bg} style={styles.background} testID="card-background" />
        <LinearGradient colors={gradients.cardFade} style={styles.fade} pointerEvents="none" />
        {/* Each part reads only the cover fields it draws, so a change redraws that part alone. */}
        <CardCircle>
          <CardMotif entry={entry} width={cardWidth} />
        </CardCircle>
        <View style={styles.caption}>
          <Text
            adjustsFontSizeToFit
            minimumFontScale={0.75}
            numberOfLines={2}
            style={styles.label}
            testID="category-label"
          >
            {shownLabel}
          </Text>
          <Text style={styles.count}>{`${cardCounts.category(entry)} ${countWord}`}</Text>
        </View>
      </View>
    </FeedbackPressable>
  );
}

/**
 * Background and fade are positioned absolutely, which leaves only the circle and caption to be
 * spread by space-around; overflow hidden clips everything to the rounded corners.
 */
const styles = StyleSheet.create({
  cell: { margin: 5 },
  card: {
    width: cardWidth,
    height: 0.55 * W,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 16 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 0.3 * W,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  // The card's width less a small margin: at 0.3W, two-word labels broke needlessly and long words split.
  caption: { width: cardWidth - 16, alignItems: 'center' },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: 22,
    fontWeight: '500',
    textAlign: 'center',
    color: colors.text,
  },
  count: { fontFamily: fonts.regular, fontSize: 16, textAlign: 'center', color: colors.text },
});
