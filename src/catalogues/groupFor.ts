import type { GroupMap } from './types';

/** The records stored under a key, or undefined when the map has no such key. */
export function groupFor<K, T>(groups: GroupMap<K, T> | null | undefined, key: K): T[] | undefined {
  return groups?.find(([groupKey]) => groupKey === key)?.[1];
}
