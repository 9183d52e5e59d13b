/*
 * Picks the pack fonts from fontTable in the order named here; an unknown name throws while the
 * module loads.
 */
import { fontTable } from './fontTable';
import type { FontRecord } from './types';

const packFontNames = ['Aila', 'Angled', 'Hey August', 'Humger', 'IBMPlexSans', 'Jaapokki'];

export const packFontTable: readonly FontRecord[] = packFontNames.map((name) => {
  const record = fontTable.find((entry) => entry.name === name);
  if (!record) throw new Error(`font ${name} is not in the font table`);
  return record;
});
