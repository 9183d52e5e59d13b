import { exportPresetNames } from '../catalogues/exportPresets';
import type { BackgroundType } from './actions';
import type { EditorState } from './editorReducer';
import type { LibraryCover, LibraryCoverInEditor } from './coverLibrary';
import { flag, isRecord, numberIn, oneOf, record, textMatching, wholeNumberIn, type Form } from './formKit';

type EditorFieldForms = { readonly [K in keyof EditorState]-?: Form };

// Far past any window's canvas: an offset beyond it is brought back, the motif then rests at the canvas edge.
const maxOffset = 4096;
// Up to the year 2286; a time past it was not written by a clock.
const maxTime = 10_000_000_000_000;
const maxCovers = 2_000;

const libraryId = textMatching(/^[A-Za-z0-9_-]+$/, 64);
const offset = record({ x: numberIn(-maxOffset, maxOffset), y: numberIn(-maxOffset, maxOffset) });
const time = wholeNumberIn(0, maxTime);

export type LibraryForms = {
  coverLibrary: Form<LibraryCover[]>;
  libraryCoverInEditor: Form<LibraryCoverInEditor | null>;
};

/**
 * The saved library's forms, over the forms of the editor's fields: each cover checked as the cover in progress is,
 * and a cover that fails is left out alone, the others kept.
 */
export function createLibraryForms(
  editorFields: EditorFieldForms,
  backgroundFits: (kind: BackgroundType, value: unknown) => boolean,
): LibraryForms {
  const { currentPage: _page, selectedIcon, transform, ...required } = editorFields;
  const coverFields = record(required, { selectedIcon, transform });

  const cover: Form = (value) => {
    const checked = coverFields(value);
    if (checked === null) return null;
    const { backgroundType, selectedBackground } = checked.value as Record<string, unknown>;
    // A background of another kind than its kind draws nothing: the cover is kept with none.
    if (
      selectedBackground !== null &&
      !backgroundFits(backgroundType as BackgroundType, selectedBackground)
    ) {
      return { value: { ...checked.value, selectedBackground: null } };
    }
    return checked;
  };

  const entry = record(
    {
      id: libraryId,
      cover,
      motifOffset: offset,
      preset: oneOf(...exportPresetNames),
      createdAt: time,
      updatedAt: time,
      isFavourite: flag,
    },
    { setId: libraryId, setPlace: wholeNumberIn(0, maxCovers) },
  ) as Form<LibraryCover>;

  const coverLibrary: Form<LibraryCover[]> = (value) => {
    if (!Array.isArray(value)) return null;
    const kept: LibraryCover[] = [];
    const ids = new Set<string>();
    for (const item of value.slice(0, maxCovers)) {
      const checked = entry(item);
      // Two covers of one id would be edited as one: the first stands.
      if (checked === null || ids.has(checked.value.id)) continue;
      ids.add(checked.value.id);
      kept.push(checked.value);
    }
    return { value: kept };
  };

  const inEditor = record({ id: libraryId, motifOffset: offset }) as Form<LibraryCoverInEditor>;
  const libraryCoverInEditor: Form<LibraryCoverInEditor | null> = (value) =>
    value === null ? { value } : isRecord(value) ? inEditor(value) : null;

  return { coverLibrary, libraryCoverInEditor };
}
