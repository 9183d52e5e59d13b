/*
 * Draws a ring and fill around a card's content, with colours and border width read from the
 * store, so a card redraws when the cover's circle changes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { selectBorderColor, selectBorderWidth, selectInnerColor } from '../../store/selectors';

export type CardCircleProps = { children: ReactNode };

/** A card's small copy of the cover's circle: ring at 0.6 of the border width, and the fill. */
export function CardCircle({ children }: CardCircleProps) {
  const borderWidth = useAppSelector(selectBorderWidth);
  const borderColor = useAppSelector(selectBorderColor);
  const innerColor = useAppSelector(selectInnerColor);
  return (
    <View
      style={[styles.circle, { borderWidth: 0.6 * borderWidth, borderColor, backgroundColor: innerColor }]}
      testID="card-circle"
    >
      {children}
    </View>
  );
}

/**
 * The radius is half the side, which makes a circle. The border is drawn inside the 80, so a
 * thicker ring narrows the fill and leaves the card's layout alone.
 */
const styles = StyleSheet.create({
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
