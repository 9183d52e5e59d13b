import type { DesignName, IconRecord } from '../catalogues/types';
import {
  addToLibrary,
  updateInLibrary,
  type KeptDesign,
  type LibraryClock,
  type LibraryCover,
  type LibraryCoverFields,
} from './coverLibrary';

/** The most covers one set holds. */
export const setCoverLimit = 12;

/** What one cover of a set shows: an icon (with the tags the icon page records for it), or a short text. */
export type SetMotif =
  | {
      kind: 'icon';
      icon: string;
      isIconized: boolean;
      category: string | null;
      design: DesignName | '' | null;
      pack: string | null;
    }
  | { kind: 'text'; text: string };

/** One cover of a set: its motif, and the library entry it is kept as once the set has been kept. */
export type SetItem = { motif: SetMotif; entryId: string | null };

/** A set being made: the style every cover shares, and its covers in order. */
export type MatchingSet = { setId: string | null; style: KeptDesign; items: SetItem[] };

export const iconMotif = (icon: IconRecord): SetMotif => ({
  kind: 'icon',
  icon: icon._id,
  isIconized: icon.Iconized,
  category: icon.Category === 'No Category' ? null : icon.Category,
  design: icon.Design ?? null,
  pack: icon.Pack[0] ?? null,
});

/** The motif a cover shows. */
export function motifOf(cover: LibraryCoverFields): SetMotif {
  if (cover.iconType === 'text') return { kind: 'text', text: cover.textValue };
  return {
    kind: 'icon',
    icon: cover.selectedIcon ?? '',
    isIconized: cover.isIconized,
    category: cover.category,
    design: cover.design,
    pack: cover.pack,
  };
}

/** The style's cover with another motif; every other field stays as the style has it. */
export function coverWithMotif(style: LibraryCoverFields, motif: SetMotif): LibraryCoverFields {
  if (motif.kind === 'text') return { ...style, iconType: 'text', textValue: motif.text };
  const { icon, isIconized, category, design, pack } = motif;
  return { ...style, selectedIcon: icon, isIconized, category, design, pack };
}

export const motifKey = (motif: SetMotif) =>
  motif.kind === 'icon' ? `icon:${motif.icon}` : `text:${motif.text}`;

export const isInSet = (set: MatchingSet, motif: SetMotif) =>
  set.items.some((item) => motifKey(item.motif) === motifKey(motif));

/** The set with the motifs added at its end, past the limit or already in it left out. */
export function addMotifs(set: MatchingSet, motifs: readonly SetMotif[]): MatchingSet {
  const items = [...set.items];
  for (const motif of motifs) {
    if (items.length >= setCoverLimit) break;
    if (!items.some((item) => motifKey(item.motif) === motifKey(motif))) items.push({ motif, entryId: null });
  }
  return { ...set, items };
}

export function removeItem(set: MatchingSet, index: number): MatchingSet {
  return { ...set, items: set.items.filter((_, at) => at !== index) };
}

/** The smallest size a text set is brought down to, so that a very long line is cut rather than unreadable. */
export const smallestSetTextSize = 24;

/**
 * The one font size every cover of a text set is drawn at: the style's own, or smaller where the widest text
 * would run past fitWidth at it, so that no cover of the set is cut while they still match.
 */
export function setTextSize(
  styleSize: number,
  texts: readonly string[],
  widthAtStyleSize: (text: string) => number,
  fitWidth: number,
): number {
  const widest = Math.max(0, ...texts.map(widthAtStyleSize));
  if (widest <= fitWidth) return styleSize;
  return Math.max(Math.min(styleSize, smallestSetTextSize), Math.floor((styleSize * fitWidth) / widest));
}

/** The set in its style at another font size. */
export function withFontSize(set: MatchingSet, fontSize: number): MatchingSet {
  if (set.style.cover.fontSize === fontSize) return set;
  return { ...set, style: { ...set.style, cover: { ...set.style.cover, fontSize } } };
}

/** The set with the cover at `from` moved to `to`; a place outside the set changes nothing. */
export function moveItem(set: MatchingSet, from: number, to: number): MatchingSet {
  const item = set.items[from];
  if (item === undefined || to < 0 || to >= set.items.length || from === to) return set;
  const items = set.items.filter((_, at) => at !== from);
  items.splice(to, 0, item);
  return { ...set, items };
}

/**
 * A text set's covers from typed lines, one per line: blank lines and repeats are left out, the covers already
 * kept for a text keep their entry, and past the limit the lines are not taken.
 */
export function withTexts(set: MatchingSet, lines: string): MatchingSet {
  const kept = new Map(set.items.map((item) => [motifKey(item.motif), item]));
  const items: SetItem[] = [];
  for (const line of lines.split('\n')) {
    const text = line.trim();
    const motif: SetMotif = { kind: 'text', text };
    if (text === '' || items.some((item) => motifKey(item.motif) === motifKey(motif))) continue;
    if (items.length >= setCoverLimit) break;
    items.push(kept.get(motifKey(motif)) ?? { motif, entryId: null });
  }
  return { ...set, items };
}

/** A library cover with the other covers of its set, in the set's order; a cover of no set alone. */
export function coversOfSetWith(library: readonly LibraryCover[], entry: LibraryCover): LibraryCover[] {
  if (entry.setId === undefined) return [entry];
  // Covers kept before places were numbered, or in the same millisecond, keep the order they were made in.
  return library
    .map((each, listed) => ({ each, listed }))
    .filter(({ each }) => each.setId === entry.setId)
    .sort(
      (a, b) =>
        (a.each.setPlace ?? 0) - (b.each.setPlace ?? 0) ||
        a.each.createdAt - b.each.createdAt ||
        b.listed - a.listed,
    )
    .map(({ each }) => each);
}

/** The set a library cover belongs to, its covers in their order; a cover of no set starts one of its own. */
export function setOfCover(library: readonly LibraryCover[], entryId: string): MatchingSet | null {
  const entry = library.find((each) => each.id === entryId);
  if (entry === undefined) return null;
  const members = coversOfSetWith(library, entry);
  const [first = entry] = members;
  const { cover, motifOffset, preset } = first;
  return {
    setId: entry.setId ?? null,
    style: { cover, motifOffset, preset },
    items: members.map((each) => ({ motif: motifOf(each.cover), entryId: each.id })),
  };
}

/**
 * Keeps the set in the library: its kept covers take their motif in the style, at the preset, the new ones are
 * added, all under the set's id and in its order; a cover taken out of the set stays in the library on its own.
 */
export function keepSet(
  library: readonly LibraryCover[],
  set: MatchingSet,
  preset: KeptDesign['preset'],
  clock: LibraryClock,
): { library: LibraryCover[]; set: MatchingSet } {
  const setId = set.setId ?? clock.newId();
  const stillIn = new Set(set.items.map((item) => item.entryId));
  let next: LibraryCover[] = library.map((entry) => {
    if (entry.setId !== setId || stillIn.has(entry.id)) return entry;
    const { setId: _set, setPlace: _place, ...alone } = entry;
    return alone;
  });
  const items: SetItem[] = [];
  // The last cover is kept first, so the set's first cover leads the newest-first library.
  for (let place = set.items.length - 1; place >= 0; place -= 1) {
    const item = set.items[place] as SetItem;
    const design: KeptDesign = {
      cover: coverWithMotif(set.style.cover, item.motif),
      motifOffset: set.style.motifOffset,
      preset,
    };
    const kept =
      item.entryId === null
        ? addToLibrary(next, design, clock, setId)
        : updateInLibrary(next, item.entryId, design, clock);
    next = kept.library.map((entry) => (entry.id === kept.id ? { ...entry, setId, setPlace: place } : entry));
    items.unshift({ motif: item.motif, entryId: kept.id });
  }
  return { library: next, set: { setId, style: { ...set.style, preset }, items } };
}

const safeName = (text: string) =>
  text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40)
    .replace(/-+$/, '');

/** The set's file names, in its order: numbered, then named after each motif (e.g. 01-airplane.png). */
export function setFileNames(names: readonly string[]): string[] {
  const width = Math.max(2, String(names.length).length);
  return names.map((name, at) => `${String(at + 1).padStart(width, '0')}-${safeName(name) || 'cover'}.png`);
}
