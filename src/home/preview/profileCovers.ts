import type { LibraryCover, LibraryCoverInEditor } from '../../store/coverLibrary';
import { coversOfSetWith } from '../../store/matchingSet';

/**
 * The covers that lead the profile's highlights: the one just exported, alone, or with the other covers of its
 * set in the set's order. None when the exported cover is not in the library.
 */
export function profileCovers(
  library: readonly LibraryCover[],
  exported: LibraryCoverInEditor | null,
): LibraryCover[] {
  if (exported === null) return [];
  const cover = library.find((entry) => entry.id === exported.id);
  if (cover === undefined) return [];
  return coversOfSetWith(library, cover);
}

/** A cover's motif in words: its text, or the name nameIcon gives its icon. */
export function motifLabel({ cover }: LibraryCover, nameIcon: (id: string) => string): string {
  if (cover.iconType === 'text') return cover.textValue;
  return typeof cover.selectedIcon === 'string' ? nameIcon(cover.selectedIcon) : '';
}
