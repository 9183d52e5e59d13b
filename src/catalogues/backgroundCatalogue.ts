import records from './data/backgroundRecords.json';
import type { BackgroundRecord } from './types';

export const backgroundCatalogue: readonly BackgroundRecord[] = records as BackgroundRecord[];

export const backgroundIds: readonly string[] = backgroundCatalogue.map((record) => record._id);
