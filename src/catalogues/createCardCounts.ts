import { groupByField } from './groupByField';
import { iconsOfCategory, iconsOfPack } from './iconSelections';
import { iconTabGroups } from './iconTabGroups';
import type { CategoryRecord, FontRecord, IconRecord, PackName } from './types';

export type CardCounts = {
  /** Icons, or for the letters card fonts, that a category card's editor offers. */
  category(entry: Pick<CategoryRecord, 'category' | 'isAlphabet'>): number;
  /** Icons that a design-pack card's editor offers. */
  designPack(pack: PackName): number;
};

const offered = (icons: readonly IconRecord[]) =>
  iconTabGroups(groupByField(icons, 'Design')).reduce((sum, [, group]) => sum + group.length, 0);

/** Counts for the Home cards, each worked out from the catalogue on first asking and kept. */
export function createCardCounts(catalogue: readonly IconRecord[], fonts: readonly FontRecord[]): CardCounts {
  const known = new Map<string, number>();
  const remember = (key: string, count: () => number) => {
    const kept = known.get(key);
    if (kept !== undefined) return kept;
    const fresh = count();
    known.set(key, fresh);
    return fresh;
  };
  return {
    category: (entry) =>
      entry.isAlphabet
        ? fonts.length
        : remember(`category:${entry.category}`, () => offered(iconsOfCategory(catalogue, entry.category))),
    designPack: (pack) => remember(`pack:${pack}`, () => offered(iconsOfPack(catalogue, pack))),
  };
}
