import records from './data/backgroundRecords.json';
import type { BackgroundRecord } from './types';

export const backgroundCatalogue: readonly BackgroundRecord[] = records as BackgroundRecord[];

export const backgroundIds: readonly string[] = backgroundCatalogue.map((record) => record._id);

/** The shape every background picture is made in (its large copy keeps it), so a drawing knows its scale in advance. */
export const backgroundPictureShape = { width: 1080, height: 730 } as const;
