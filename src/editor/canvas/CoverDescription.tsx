import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { describeCover } from './describeCover';

/** An empty layer over the canvas that tells a screen reader what the cover shows; it takes no touches. */
export function CoverDescription() {
  // A text, so this part draws again only when the sentence changes.
  const description = useAppSelector((state) => describeCover(state.editorReducer));
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={description}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      testID="cover-description"
    />
  );
}
