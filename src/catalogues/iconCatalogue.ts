/*
 * The cast checks nothing at run time; iconCatalogue.test.ts pins the data.
 */
import records from './data/iconRecords.json';
import type { IconRecord } from './types';

export const iconCatalogue: readonly IconRecord[] = records as IconRecord[];
