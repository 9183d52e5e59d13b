/*
 * Draws a row of three parts spread across the screen's width: a back arrow, a one-line title and
 * three dots. Only the arrow reacts to a press, and it goes to Home through the shared navigation
 * function.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { navigateHome } from '../../navigation/navigationOperations';
import { useText } from '../../store/useText';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { W } from '../../ui/layout';
import { colors, fonts } from '../../ui/theme';

/**
 * Both marks are drawn in a 24-unit view box and scaled to this size, so a stroke of 1.5 comes out
 * at about 1.6. Equal widths at both ends keep the title centred.
 */
const markSize = 26;

/** The profile page's top row: back to Home, the title, and a menu mark that does nothing. */
export function PreviewHeader() {
  const title = useText('recForYou');
  const homeLabel = useText('home');
  return (
    <View style={styles.row}>
      <FeedbackPressable
        accessibilityRole="button"
        accessibilityLabel={homeLabel}
        hitSlop={10}
        onPress={navigateHome}
        testID="preview-back"
      >
        <Svg width={markSize} height={markSize} viewBox="0 0 24 24">
          <Path
            d="M15 4 L7 12 L15 20"
            stroke={colors.text}
            strokeWidth={1.5}
            fill="none"
            strokeLinecap="round"
          />
        </Svg>
      </FeedbackPressable>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Svg width={markSize} height={markSize} viewBox="0 0 24 24">
          {[5, 12, 19].map((x) => (
            <Circle key={x} cx={x} cy={12} r={1.8} fill={colors.text} />
          ))}
        </Svg>
      </View>
    </View>
  );
}

/**
 * flexShrink lets a long title give way and be cut to its one line instead of pushing the marks
 * out of the row.
 */
const styles = StyleSheet.create({
  row: {
    width: W,
    paddingHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontFamily: fonts.medium, fontSize: 18, color: colors.text, flexShrink: 1 },
});
