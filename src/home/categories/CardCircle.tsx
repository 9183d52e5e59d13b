import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';

export type CardCircleProps = { children: ReactNode };

/** A card's small copy of the cover's circle: ring at 0.6 of the border width, and the fill. */
export function CardCircle({ children }: CardCircleProps) {
  const borderWidth = useAppSelector((state) => state.editorReducer.borderWidth);
  const borderColor = useAppSelector((state) => state.editorReducer.borderColor);
  const innerColor = useAppSelector((state) => state.editorReducer.innerColor);
  return (
    <View
      style={[styles.circle, { borderWidth: 0.6 * borderWidth, borderColor, backgroundColor: innerColor }]}
      testID="card-circle"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
