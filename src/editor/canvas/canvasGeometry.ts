import { PixelRatio } from 'react-native';

import { H, W } from '../../ui/layout';

/** The cover's geometry in fractions of the window, as the export captures it. */
export const canvasGeometry = {
  width: W,
  // On whole device pixels, so the captured picture is exactly the canvas and its edges stay sharp.
  height: PixelRatio.roundToNearestPixel(0.4 * H),
  circle: 0.5 * W,
  pictureBox: 0.3 * W,
  textBox: W,
  textPadding: 20,
} as const;

/** The ring is drawn as a stroke centred on this radius, so its outer edge meets the circle's edge. */
export const ringRadius = (borderWidth: number) => Math.max(0, canvasGeometry.circle / 2 - borderWidth / 2);
