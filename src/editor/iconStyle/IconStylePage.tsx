import { useDeferredValue, useMemo, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isOwnPictureName } from '../../resources/ownPictureName';
import { useAppSelector } from '../../store/hooks';
import { selectIsIconized } from '../../store/selectors';
import type { IconHandle } from '../editorHandles';
import { useText } from '../../store/useText';
import { colors, fonts, spacing } from '../../ui/theme';
import { ColorListPicker } from '../colorList/ColorListPicker';
import { IconOpacitySlider } from './IconOpacitySlider';
import { IconScaleSlider } from './IconScaleSlider';

export type IconStylePageProps = { iconRef: RefObject<IconHandle | null> };

/** The picture motif's colour (for single-colour icons only, and why a many-coloured logo has none), opacity and scale. */
export function IconStylePage({ iconRef }: IconStylePageProps) {
  // An icon tap changes this while the page is out of view: its redraw waits until the tap's frame is drawn.
  const isIconized = useDeferredValue(useAppSelector(selectIsIconized));
  const isOwnLogo = useDeferredValue(
    useAppSelector((state) => isOwnPictureName(state.editorReducer.selectedIcon)),
  );
  const colorOff = useText('logoIconColorOff');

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
        ) : isOwnLogo ? (
          <Text style={styles.colorOff} testID="icon-color-off">
            {colorOff}
          </Text>
        ) : null}
        <IconOpacitySlider iconRef={iconRef} />
        <IconScaleSlider iconRef={iconRef} />
      </ScrollView>
    ),
    [colorOff, iconRef, isIconized, isOwnLogo],
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 20, paddingBottom: 150 },
  colors: { marginBottom: 8 },
  colorOff: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    fontFamily: fonts.medium,
    fontSize: 15,
    lineHeight: 20,
    color: colors.inactive,
  },
});
