import { StyleSheet } from 'react-native';

import { CurrentCoverBackground } from '../../ui/CurrentCoverBackground';

/** The cover's background, filling the canvas rectangle. */
export function BackgroundLayer() {
  return <CurrentCoverBackground style={StyleSheet.absoluteFill} testID="canvas-background" />;
}
