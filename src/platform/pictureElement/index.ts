import { createElement } from 'react';
import { Image } from 'react-native';

import type { PictureElement } from './types';

// A phone's image view draws and tints a picture natively.
export const PictureElementView: PictureElement = ({ source, fit, tintColor, style, testID }) =>
  createElement(Image, {
    source,
    resizeMode: fit,
    style: [style, tintColor === undefined ? null : { tintColor }],
    testID,
  });
