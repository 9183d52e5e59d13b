import { StyleSheet, Text, View } from 'react-native';

import type { IconRecord } from '../../catalogues/types';
import { useAppSelector } from '../../store/hooks';
import { selectBackgroundType, selectSelectedBackground } from '../../store/selectors';
import { useText } from '../../store/useText';
import { CoverBackground } from '../../ui/CoverBackground';
import { PictureView } from '../../ui/PictureView';
import { colors, fonts } from '../../ui/theme';
import { keepAmpersandWithNextWord } from '../keepAmpersandWithNextWord';
import { GradientRing } from './GradientRing';

export type HighlightItemProps = { icon: IconRecord };

/** One story highlight of the mock profile: a recommended icon on the cover's background. */
export function HighlightItem({ icon }: HighlightItemProps) {
  const backgroundType = useAppSelector(selectBackgroundType);
  const selectedBackground = useAppSelector(selectSelectedBackground);
  const label = useText(icon.Category);
  return (
    <View style={styles.item} testID={`highlight-${icon._id}`}>
      <GradientRing thickness={1.3}>
        <View style={styles.circle}>
          <CoverBackground
            backgroundType={backgroundType}
            selectedBackground={selectedBackground}
            style={StyleSheet.absoluteFill}
            testID="highlight-background"
          />
          <PictureView name={icon._id} fit="contain" style={styles.icon} />
        </View>
      </GradientRing>
      <Text numberOfLines={2} style={styles.label} testID="highlight-label">
        {keepAmpersandWithNextWord(label)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1.5,
    borderColor: colors.background,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 40, height: 40 },
  label: {
    width: 80,
    margin: 5,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontWeight: '300',
    fontSize: 13,
    color: colors.text,
  },
});
