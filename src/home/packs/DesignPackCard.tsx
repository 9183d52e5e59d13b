/*
 * Draws one design pack as a pressable card and hands the same record to the tap that opens the
 * editor. The pack's category serves as text key, count key and test id, while its picture comes
 * from a separate field.
 */
import { StyleSheet, Text } from 'react-native';

import { cardCounts } from '../../catalogues/cardCounts';
import type { DesignPackRecord } from '../../catalogues/types';
import { useText } from '../../store/useText';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { W } from '../../ui/layout';
import { PictureView } from '../../ui/PictureView';
import { colors } from '../../ui/theme';
import { openDesignPack } from './openDesignPack';
import { packStyles } from './packStyles';

export type DesignPackCardProps = { entry: DesignPackRecord };

/** A design pack as a large square card: its name over its picture. */
export function DesignPackCard({ entry }: DesignPackCardProps) {
  const countWord = useText('icons');
  // A category without a text of its own shows its raw key, so neither the title nor the spoken
  // label is empty.
  const name = useText(entry.category) || entry.category;
  // An exact count: the "+" of a round figure would undersell it.
  const subtitle = `${cardCounts.designPack(entry.category)} ${countWord}`;
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openDesignPack(entry)}
      style={styles.card}
      testID={`design-pack-card-${entry.category}`}
    >
      <PictureView name={entry.bg} fit="cover" style={styles.picture} />
      <Text style={packStyles.title}>{name}</Text>
      <Text style={packStyles.subtitle}>{subtitle}</Text>
    </FeedbackPressable>
  );
}

/**
 * The picture is out of the flow, filling the bottom 0.5 W of a 0.82 W square, so the texts are
 * laid out from the top padding as if it were not there.
 */
const styles = StyleSheet.create({
  card: {
    width: 0.82 * W,
    height: 0.82 * W,
    borderRadius: 30,
    padding: 30,
    overflow: 'hidden',
    backgroundColor: colors.panel,
  },
  picture: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 0.5 * W,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
});
