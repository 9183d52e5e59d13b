import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { setIconOpacity, setIconScale } from '../../store/actions';
import { useAppSelector } from '../../store/hooks';
import { selectIsIconized } from '../../store/selectors';
import type { IconHandle } from '../editorHandles';
import { colors } from '../../ui/theme';
import { ColorListPicker } from '../colorList/ColorListPicker';
import { IconStyleSlider, type IconStyleSliderProps } from './IconStyleSlider';

export type IconStylePageProps = { iconRef: RefObject<IconHandle | null> };

const iconSliders: readonly Omit<IconStyleSliderProps, 'iconRef'>[] = [
  {
    labelKey: 'opacity',
    field: 'iconOpacity',
    range: [0.25, 1],
    setLive: (icon, value) => icon.setOpacity(value),
    commit: setIconOpacity,
    testID: 'icon-opacity-slider',
  },
  {
    labelKey: 'scale',
    field: 'iconScale',
    range: [0.8, 1.4],
    setLive: (icon, value) => icon.setScale(value),
    commit: setIconScale,
    testID: 'icon-scale-slider',
  },
];

/** The picture motif's colour (for single-colour icons only), opacity and scale. */
export function IconStylePage({ iconRef }: IconStylePageProps) {
  const isIconized = useAppSelector(selectIsIconized);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="icon-style-page"
    >
      {isIconized ? (
        <View style={styles.colors}>
          <ColorListPicker title="iconColor" updateType="icon" />
        </View>
      ) : null}
      {iconSliders.map((slider) => (
        <IconStyleSlider key={slider.testID} iconRef={iconRef} {...slider} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 20, paddingBottom: 150 },
  colors: { marginBottom: 8 },
});
