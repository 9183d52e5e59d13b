import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { colors } from '../../ui/theme';
import { floatingButtonStyle } from '../floatingButtonStyle';

export type HistoryButtonProps = {
  direction: 'undo' | 'redo';
  isEnabled: boolean;
  onPress: () => void;
  /** What a screen reader calls the button. */
  label: string;
};

// A hooked arrow: back to the left for undo, the same arrow mirrored for redo.
const arrows = {
  undo: { head: 'M9 14 L4 9 L9 4', tail: 'M4 9 H14.5 A5.5 5.5 0 0 1 14.5 20 H11' },
  redo: { head: 'M15 14 L20 9 L15 4', tail: 'M20 9 H9.5 A5.5 5.5 0 0 0 9.5 20 H13' },
} as const;

/** One round button beside the canvas that undoes or redoes a step; drawn faint while there is none. */
export function HistoryButton({ direction, isEnabled, onPress, label }: HistoryButtonProps) {
  const stroke = isEnabled ? colors.text : colors.inactive;
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      hitSlop={4}
      onPress={onPress}
      style={styles.button}
      testID={`${direction}-button`}
    >
      <Svg width={18} height={18} viewBox="0 0 24 24">
        {[arrows[direction].head, arrows[direction].tail].map((d) => (
          <Path
            key={d}
            d={d}
            fill="none"
            stroke={stroke}
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </FeedbackPressable>
  );
}

const styles = StyleSheet.create({
  button: floatingButtonStyle,
});
