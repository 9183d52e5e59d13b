import { Dimensions } from 'react-native';

import { liveWidthFromDimensions } from './liveWidthFromDimensions';
import type { LiveWindowWidth, WindowSize } from './types';

const { width, height } = Dimensions.get('window');

// Taken once at start: the cover's geometry is laid out in fractions of it.
export const windowSize: WindowSize = { width, height };

export const liveWindowWidth: LiveWindowWidth = liveWidthFromDimensions();
