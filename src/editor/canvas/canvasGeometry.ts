import { PixelRatio } from 'react-native';

import { coverLayout, ringRadius as ringRadiusIn } from '../../ui/coverScene/coverLayout';
import { H, W } from '../../ui/layout';

/** The cover's geometry in fractions of the window, as the export draws it. */
export const canvasGeometry = coverLayout({ width: W, height: H, pixelRatio: PixelRatio.get() });

/** The ring is drawn as a stroke centred on this radius, so its outer edge meets the circle's edge. */
export const ringRadius = (borderWidth: number) => ringRadiusIn(canvasGeometry.circle, borderWidth);
