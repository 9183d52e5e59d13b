import { StyleSheet, View } from 'react-native';

import { iconName } from '../../resources/iconName';
import { useAppSelector } from '../../store/hooks';
import { selectLanguage } from '../../store/selectors';
import { spokenWords } from '../speech/spokenWords';
import { describeCover } from './describeCover';

/** An empty layer over the canvas that tells a screen reader what the cover shows; it takes no touches. */
export function CoverDescription() {
  // A text, so this part draws again only when the sentence changes.
  const description = useAppSelector((state) =>
    describeCover(state.editorReducer, spokenWords[selectLanguage(state)], iconName),
  );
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
