import type { ExportPresetName } from '../catalogues/exportPresets';
import type { EditorState } from './editorReducer';

/** Where the motif was dragged to, in layout units from its resting place. */
export type MotifOffset = { x: number; y: number };

/** Every field of a cover but the page the editor showed. */
export type LibraryCoverFields = Omit<EditorState, 'currentPage'>;

/** One cover kept in the library: its design as last exported. */
export type LibraryCover = {
  id: string;
  cover: LibraryCoverFields;
  motifOffset: MotifOffset;
  preset: ExportPresetName;
  /** Milliseconds since 1970. */
  createdAt: number;
  updatedAt: number;
  isFavourite: boolean;
  /** Covers made as one matching set share it. */
  setId?: string;
  /** Its place in its set, from 0. */
  setPlace?: number;
};

/** The library cover the editor has open, and where its motif starts. */
export type LibraryCoverInEditor = { id: string; motifOffset: MotifOffset };

/** A design just exported, as the library keeps it. */
export type KeptDesign = { cover: LibraryCoverFields; motifOffset: MotifOffset; preset: ExportPresetName };

/** Past this many covers the oldest that are not favourites are offered for removal. */
export const libraryLimit = 300;

export type LibraryClock = { now(): number; newId(): string };

/** The cover fields of an editor slice, without the page it shows. */
export function libraryFieldsOf(editor: EditorState): LibraryCoverFields {
  const { currentPage: _page, ...cover } = editor;
  return cover;
}

// Newest first: the cover made or exported last leads the list.
const withFront = (library: readonly LibraryCover[], front: LibraryCover, withoutId?: string) => [
  front,
  ...library.filter((entry) => entry.id !== (withoutId ?? front.id)),
];

/** A new entry for the design, at the front. */
export function addToLibrary(
  library: readonly LibraryCover[],
  design: KeptDesign,
  clock: LibraryClock,
  setId?: string,
): { library: LibraryCover[]; id: string } {
  const at = clock.now();
  const entry: LibraryCover = {
    id: clock.newId(),
    ...design,
    createdAt: at,
    updatedAt: at,
    isFavourite: false,
    ...(setId === undefined ? {} : { setId }),
  };
  return { library: withFront(library, entry), id: entry.id };
}

/** The entry takes the design and moves to the front; an entry no longer there (deleted meanwhile) comes back as a new one. */
export function updateInLibrary(
  library: readonly LibraryCover[],
  id: string,
  design: KeptDesign,
  clock: LibraryClock,
): { library: LibraryCover[]; id: string } {
  const found = library.find((entry) => entry.id === id);
  if (found === undefined) return addToLibrary(library, design, clock);
  return { library: withFront(library, { ...found, ...design, updatedAt: clock.now() }), id };
}

/** A copy of the entry, as a cover of its own at the front, outside any set (a set holds each motif once). */
export function duplicateInLibrary(
  library: readonly LibraryCover[],
  id: string,
  clock: LibraryClock,
): { library: LibraryCover[]; id: string | null } {
  const found = library.find((entry) => entry.id === id);
  if (found === undefined) return { library: [...library], id: null };
  const { cover, motifOffset, preset } = found;
  return addToLibrary(library, { cover, motifOffset, preset }, clock);
}

/** What a delete took away, so that it can be put back where it was. */
export type DeletedCover = { entry: LibraryCover; index: number };

export function deleteFromLibrary(
  library: readonly LibraryCover[],
  id: string,
): { library: LibraryCover[]; deleted: DeletedCover | null } {
  const index = library.findIndex((entry) => entry.id === id);
  const entry = library[index];
  if (entry === undefined) return { library: [...library], deleted: null };
  return { library: library.filter((_, at) => at !== index), deleted: { entry, index } };
}

/** Puts a deleted cover back at its place, unless a cover of its id has come back meanwhile. */
export function undoDelete(library: readonly LibraryCover[], { entry, index }: DeletedCover): LibraryCover[] {
  if (library.some((each) => each.id === entry.id)) return [...library];
  const next = [...library];
  next.splice(Math.min(index, next.length), 0, entry);
  return next;
}

export function setFavourite(
  library: readonly LibraryCover[],
  id: string,
  isFavourite: boolean,
): LibraryCover[] {
  return library.map((entry) => (entry.id === id ? { ...entry, isFavourite } : entry));
}

/** The covers offered for removal once the library is past its limit: the oldest that are not favourites. */
export function coversPastLimit(library: readonly LibraryCover[], limit = libraryLimit): LibraryCover[] {
  const excess = library.length - limit;
  if (excess <= 0) return [];
  return library
    .filter((entry) => !entry.isFavourite)
    .sort((a, b) => a.updatedAt - b.updatedAt)
    .slice(0, excess);
}

export function removeFromLibrary(library: readonly LibraryCover[], ids: readonly string[]): LibraryCover[] {
  const gone = new Set(ids);
  return library.filter((entry) => !gone.has(entry.id));
}
