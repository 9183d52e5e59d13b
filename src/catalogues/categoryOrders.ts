/*
 * iconTabGroups walks this list, so a design missing here gets no tab.
 */
import type { DesignName } from './types';

export const categoryOrders: readonly (DesignName | null)[] = [
  'Illustrations',
  'Neon',
  'Sketch',
  'Watercolor',
  null,
];
