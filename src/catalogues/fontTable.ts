/*
 * Lists the cover fonts with their vertical corrections. The letters card's count is this list's
 * length, and packFontTable finds its fonts here by exact name, so renaming one of those makes
 * that module throw on load.
 */
import type { FontRecord } from './types';

/**
 * Without a correction the key is left off; coverMarginTop gives 0 for that and for an explicit 0.
 * Gabana's 4.5 becomes 45, Ulica's -5 becomes -50.
 */
function font(name: string, marginTop?: number): FontRecord {
  return marginTop === undefined ? { name, displayName: name } : { name, displayName: name, marginTop };
}

// marginTop corrects each face's vertical metrics; the cover text is offset by ten times it.
export const fontTable: readonly FontRecord[] = [
  font('Aila'),
  font('Angled', 2),
  font('Beast and baron', 2),
  font('Berliner', 2),
  font('Bruss', 2),
  font('Calypso', 2),
  font('Camp'),
  font('Chromate'),
  font('Cyrene', 3),
  font('Deepo', 1),
  font('Gabana', 4.5),
  font('Giraffey', 2),
  font('Glamor', 4),
  font('HenriDidot', 1.2),
  font('Hey August', 1),
  font('Humger', 3),
  font('IBMPlexSans', -1),
  font('Jaapokki', 2),
  font('Kalmansk', -3),
  font('Karam', 3),
  font('Kust', 3),
  font('Leiko', -1),
  font('Lena', 2),
  font('Maler', -1),
  font('Narrenschiff', -1),
  font('Passeggero', 2),
  font('Quenos', 1.4),
  font('Rachel', 0),
  font('Reich', 3),
  font('Shampoo', 2),
  font('SK Mutka Trial', 0),
  font('Snoorks'),
  font('Square'),
  font('Ulica', -5),
  font('Vervelle'),
  font('Zita'),
];
