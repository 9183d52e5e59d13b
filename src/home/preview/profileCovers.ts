import { iconName } from '../../resources/iconName';
import type { LibraryCover, LibraryCoverInEditor } from '../../store/coverLibrary';

/**
 * The covers that lead the profile's highlights: the one just exported, alone, or with the other covers of its
 * set in the set's order (the order they were made in). None when the exported cover is not in the library.
 */
export function profileCovers(
  library: readonly LibraryCover[],
  exported: LibraryCoverInEditor | null,
): LibraryCover[] {
  if (exported === null) return [];
  const cover = library.find((entry) => entry.id === exported.id);
  if (cover === undefined) return [];
  if (cover.setId === undefined) return [cover];
  // The library is newest first, so of covers made in the same millisecond the later in the list came first.
  return library
    .map((entry, place) => ({ entry, place }))
    .filter(({ entry }) => entry.setId === cover.setId)
    .sort((a, b) => a.entry.createdAt - b.entry.createdAt || b.place - a.place)
    .map(({ entry }) => entry);
}

/** A cover's motif in words: its text, or the name of its icon. */
export function motifLabel({ cover }: LibraryCover): string {
  if (cover.iconType === 'text') return cover.textValue;
  return typeof cover.selectedIcon === 'string' ? iconName(cover.selectedIcon) : '';
}
