import { groupByField } from '../catalogues/groupByField';
import { iconsOfCategory, iconsOfDesign } from '../catalogues/iconSelections';
import type { IconRecord } from '../catalogues/types';
import type { LibraryCoverFields } from '../store/coverLibrary';

export type IconSection = { key: string; title: string | null; icons: IconRecord[] };

/**
 * The icons a set offers, by group: the recommended ones of the cover's design first, then the cover's own design (its category's group
 * leading); a cover of no design offers its category's icons, or its pack's.
 */
export function setIconChoices(
  catalogue: readonly IconRecord[],
  recommended: readonly IconRecord[],
  cover: Pick<LibraryCoverFields, 'design' | 'category' | 'pack'>,
): IconSection[] {
  const { design, category, pack } = cover;
  const offered = design
    ? iconsOfDesign(catalogue, design)
    : category
      ? iconsOfCategory(catalogue, category)
      : catalogue.filter((icon) => pack !== null && (icon.Pack as readonly string[]).includes(pack));
  const sections: IconSection[] = [];
  // Only those of the cover's own design: another design's drawing would not match the set.
  const suggested = design ? recommended.filter((icon) => icon.Design === design) : [...recommended];
  if (suggested.length > 0) sections.push({ key: 'recommended', title: null, icons: suggested });
  const groups = [...groupByField(offered, 'Category')];
  groups.sort(([a], [b]) => Number(b === category) - Number(a === category));
  for (const [group, icons] of groups)
    sections.push({ key: `group-${String(group)}`, title: String(group), icons });
  return sections;
}
