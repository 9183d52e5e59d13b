import { Dimensions } from 'react-native';

import { liveWidthFromDimensions } from './liveWidthFromDimensions';
import type { LiveWindowWidth, WindowSize } from './types';

// A desktop browser window is far wider than a phone, so the app is laid out in a phone-wide column.
const phoneColumnWidth = 430;

const window = Dimensions.get('window');

export const windowSize: WindowSize = {
  width: Math.min(window.width, phoneColumnWidth),
  height: window.height,
};

export const liveWindowWidth: LiveWindowWidth = liveWidthFromDimensions();
