/*
 * Hands the view to captureRef, which writes a temporary PNG and answers its location.
 */
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';

export const viewCapture: ViewCapture = {
  capturePng: (view) => captureRef(view as View, { format: 'png', quality: 1, result: 'tmpfile' }),
};
