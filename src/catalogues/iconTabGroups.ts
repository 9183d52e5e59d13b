import { categoryOrders } from './categoryOrders';
import type { DesignName, GroupMap } from './types';

/** The groups the icon page shows, one tab each, in the fixed design order; the group without a design last. */
export function iconTabGroups<T>(groups: GroupMap<DesignName | null, T>): GroupMap<DesignName | null, T> {
  return categoryOrders.flatMap((design) => groups.filter(([key]) => key === design));
}
