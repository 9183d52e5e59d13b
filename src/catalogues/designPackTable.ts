/*
 * Sets each design-pack card's picture and starting icon; that icon's Pack must hold the row's
 * category.
 */
import type { DesignPackRecord } from './types';

export const designPackTable: readonly DesignPackRecord[] = [
  { category: 'Watercolor', bg: 'waterColorBG', selectedIcon: 'a0f355fbf13834caf82d0c268b8572f7d' },
  { category: 'Boho', bg: 'bohoBG', selectedIcon: 'af13c35c7f7e44d98a614313f9c4a6aeb' },
  { category: 'Sketch', bg: 'sketchBG', selectedIcon: 'a92cf0e72936a41c4a0d07f9efc7ab81c' },
];
