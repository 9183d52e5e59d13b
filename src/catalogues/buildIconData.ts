/*
 * Groups the catalogue by category in order of first appearance, leaving out the "No Category"
 * icons.
 */
import { groupByField } from './groupByField';
import { iconCatalogue } from './iconCatalogue';
import type { GroupMap, IconRecord } from './types';

export function buildIconData(): GroupMap<string, IconRecord> {
  return groupByField(iconCatalogue, 'Category').filter(([category]) => category !== 'No Category');
}
