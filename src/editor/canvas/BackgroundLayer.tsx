import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { CoverBackground } from '../../ui/CoverBackground';

/** The cover's background, filling the canvas rectangle. */
export function BackgroundLayer() {
  const backgroundType = useAppSelector((state) => state.editorReducer.backgroundType);
  const selectedBackground = useAppSelector((state) => state.editorReducer.selectedBackground);
  return (
    <CoverBackground
      backgroundType={backgroundType}
      selectedBackground={selectedBackground}
      style={StyleSheet.absoluteFill}
      testID="canvas-background"
    />
  );
}
