import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { selectLanguage } from '../../store/selectors';
import { useIconNames } from '../../ui/useIconNames';
import { spokenWords } from '../speech/spokenWords';
import { describeCover } from './describeCover';

/** An empty layer over the canvas that tells a screen reader what the cover shows; it takes no touches. */
export function CoverDescription() {
  const nameIcon = useIconNames();
  // A text, so this part draws again only when the sentence changes.
  const description = useAppSelector((state) =>
    describeCover(state.editorReducer, spokenWords[selectLanguage(state)], nameIcon),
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
