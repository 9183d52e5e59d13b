import { useDeferredValue, useMemo, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { selectIsIconized } from '../../store/selectors';
import type { IconHandle } from '../editorHandles';
import { colors } from '../../ui/theme';
import { ColorListPicker } from '../colorList/ColorListPicker';
import { IconOpacitySlider } from './IconOpacitySlider';
import { IconScaleSlider } from './IconScaleSlider';

export type IconStylePageProps = { iconRef: RefObject<IconHandle | null> };

/** The picture motif's colour (for single-colour icons only), opacity and scale. */
export function IconStylePage({ iconRef }: IconStylePageProps) {
  // An icon tap changes this while the page is out of view: its redraw waits until the tap's frame is drawn.
  const isIconized = useDeferredValue(useAppSelector(selectIsIconized));

  // The same elements while the value waits, so the tap's own drawing passes over this page.
  return useMemo(
    () => (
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
        <IconOpacitySlider iconRef={iconRef} />
        <IconScaleSlider iconRef={iconRef} />
      </ScrollView>
    ),
    [iconRef, isIconized],
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 20, paddingBottom: 150 },
  colors: { marginBottom: 8 },
});
