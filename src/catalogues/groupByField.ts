import type { GroupMap } from './types';

/** Groups records by one field; keys in order of first appearance, null a key of its own. */
export function groupByField<T, F extends keyof T>(records: readonly T[], field: F): GroupMap<T[F], T> {
  const groups = new Map<T[F], T[]>();
  for (const record of records) {
    const key = record[field];
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  return [...groups.entries()];
}
