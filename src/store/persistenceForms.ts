import { buildIconData } from '../catalogues/buildIconData';
import { coverMarginTop } from '../catalogues/coverMarginTop';
import { exportPresetNames } from '../catalogues/exportPresets';
import { fontTable } from '../catalogues/fontTable';
import type { DesignName, PackName } from '../catalogues/types';
import { ownPicturePattern } from '../resources/ownPictureName';
import type { BackgroundType, IconType } from './actions';
import type { EditorState } from './editorReducer';
import {
  flag,
  listOf,
  mapOf,
  numberIn,
  oneOf,
  orNone,
  pair,
  record,
  text,
  textMatching,
  wholeNumberIn,
  type Form,
} from './formKit';
import { createLibraryForms, type LibraryForms } from './libraryForms';
import { checkOwnColors } from './ownColors';
import type { UserState } from './userReducer';

export type { Form } from './formKit';

// Generous caps: far past anything the app writes, short of what could slow a drawing or fill the storage.
const maxTextLetters = 500;
const maxNameLength = 120;
const maxListLength = 2_000;

const colorPattern = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/;

/** An rgba text with channels 0-255 and an alpha 0-1, or a colour word such as "transparent". */
const color: Form<string> = (value) => {
  if (typeof value !== 'string' || value.length > 64) return null;
  if (/^[a-z]{3,20}$/.test(value)) return { value };
  const parts = colorPattern.exec(value);
  if (parts === null) return null;
  const [, red, green, blue, alpha] = parts;
  const channelsFit = [red, green, blue].every((channel) => Number(channel) <= 255);
  return channelsFit && (alpha === undefined || Number(alpha) <= 1) ? { value } : null;
};

// Pictures and icons are named by letters, digits and a few marks: never an address or a style.
const pictureName = textMatching(/^[A-Za-z0-9_-]+$/, maxNameLength);
const label = text(maxNameLength);
// A picture the user gave the app: the mark and an id, nothing that merely looks like one.
const ownPictureName = textMatching(ownPicturePattern, maxNameLength);
const backgroundPicture: Form<string> = (value) => pictureName(value) ?? ownPictureName(value);

// Typed as full records so that a design or pack added to the catalogue types must be added here too.
const designNames = Object.keys({
  Illustrations: true,
  Neon: true,
  Sketch: true,
  Watercolor: true,
} satisfies Record<DesignName, true>) as DesignName[];
const packNames = Object.keys({ Sketch: true, Watercolor: true, Boho: true } satisfies Record<
  PackName,
  true
>) as PackName[];
const backgroundTypes: BackgroundType[] = ['image', 'color', 'gradient'];
const iconTypes: IconType[] = ['image', 'text'];

const design = oneOf(...designNames);

const iconRecord = record({
  _id: pictureName,
  url: text(maxNameLength),
  Category: label,
  Design: orNone(design),
  Iconized: flag,
  Pack: listOf(oneOf(...packNames), packNames.length),
});

const categoryRecord = record(
  {
    _id: label,
    category: label,
    bg: pictureName,
    promotedIcon: pictureName,
    numIcons: numberIn(0, maxListLength),
  },
  { isAlphabet: oneOf(true as const) },
);

/** An ordered group map as stored: a list of [key, records] entries. */
const groupMapOf = <K, T>(key: Form<K>, item: Form<T>) =>
  listOf(pair(key, listOf(item, maxListLength)), maxListLength);

// The only offsets a font choice can give the letters.
const fontOffsets = fontTable.map(coverMarginTop);
const fontNames = fontTable.map((font) => font.name);

const rotation: Form<string> = (value) => {
  const parts = typeof value === 'string' ? /^(-?\d{1,3}(?:\.\d+)?)deg$/.exec(value) : null;
  return parts !== null && Math.abs(Number(parts[1])) <= 180 ? { value: value as string } : null;
};

// Built on first use: the editor's forms come further down.
let builtLibraryForms: LibraryForms | null = null;
const libraryForms = () =>
  (builtLibraryForms ??= createLibraryForms(
    editorFieldForms,
    (kind, value) => backgroundFormOf[kind]?.(value) != null,
  ));

export const userFieldForms: { [K in keyof UserState]-?: Form } = {
  iconData: groupMapOf(label, iconRecord),
  highlightBackgrounds: listOf(pictureName, maxListLength),
  langFile: mapOf(label, text(maxTextLetters), maxListLength),
  homeFeed: listOf(categoryRecord, maxListLength),
  ratingStatus: flag,
  isCoverGuideDismissed: flag,
  recommendedIcons: listOf(iconRecord, 8),
  highlightIcons: orNone(groupMapOf(orNone(design), iconRecord)),
  // Any other value is dropped, and the field keeps its default.
  exportPreset: oneOf(...exportPresetNames),
  // A broken cover is left out alone; the field is then mended, and the entry as found kept aside.
  coverLibrary: (value) => libraryForms().coverLibrary(value),
  libraryCoverInEditor: (value) => libraryForms().libraryCoverInEditor(value),
  // What is not a hex colour, a repeat or past the twelfth is left out; the rest keep their order.
  ownColors: (value) => {
    const kept = checkOwnColors(value);
    return kept === null ? null : { value: kept };
  },
  ownPictures: listOf(ownPictureName, maxListLength),
};

// Each number is kept within what its control can produce.
export const editorFieldForms: { [K in keyof EditorState]-?: Form } = {
  innerStatus: flag,
  innerColor: color,
  innerOpacity: numberIn(0.25, 1),
  borderColor: color,
  borderWidth: numberIn(0, 12),
  backgroundType: oneOf(...backgroundTypes),
  // A picture name, one colour, or a gradient of two colours; which one the background kind decides.
  selectedBackground: (value) =>
    value === null ? { value } : (backgroundPicture(value) ?? color(value) ?? pair(color, color)(value)),
  fontOpacity: numberIn(0.2, 1),
  fontFamily: oneOf(...fontNames),
  isIconized: flag,
  fontSize: numberIn(50, 250),
  textColor: color,
  iconType: oneOf(...iconTypes),
  textValue: text(maxTextLetters),
  textStyle: record({ marginTop: numberIn(Math.min(...fontOffsets), Math.max(...fontOffsets)) }),
  currentPage: wholeNumberIn(0, 3),
  iconOpacity: numberIn(0.25, 1),
  iconScale: numberIn(0.8, 1.4),
  iconColor: orNone(color),
  category: orNone(label),
  pack: orNone(oneOf(...packNames, '' as const)),
  design: orNone(oneOf(...designNames, '' as const)),
  selectedIcon: orNone(pictureName),
  transform: orNone((value) =>
    Array.isArray(value) && value.length === 1 ? listOf(record({ rotate: rotation }), 1)(value) : null,
  ),
};

const backgroundFormOf: Record<BackgroundType, Form> = {
  image: backgroundPicture,
  color,
  gradient: pair(color, color),
};

/** Fields that only make sense together: a background of another kind than the saved kind draws nothing. */
function checkEditorTogether(kept: Record<string, unknown>, dropped: string[]): void {
  const background = kept.selectedBackground;
  if (background === undefined || background === null) return;
  const kind = (kept.backgroundType ?? 'image') as BackgroundType;
  if (backgroundFormOf[kind](background) === null) {
    delete kept.selectedBackground;
    dropped.push('selectedBackground');
  }
}

let builtInIcons: Map<string, string[]> | null = null;

/** A saved icon map that lacks icons of the built-in one would turn their categories into letter covers for good. */
function checkUserTogether(kept: Record<string, unknown>, dropped: string[]): void {
  const saved = kept.iconData as [string, { _id: string }[]][] | undefined;
  if (saved === undefined) return;
  builtInIcons ??= new Map(
    buildIconData().map(([category, icons]) => [category, icons.map(({ _id }) => _id)]),
  );
  const savedIds = new Map(
    saved.map(([category, icons]) => [category, new Set(icons.map(({ _id }) => _id))]),
  );
  const isComplete = [...builtInIcons].every(([category, ids]) => {
    const have = savedIds.get(category);
    return have !== undefined && ids.every((id) => have.has(id));
  });
  if (!isComplete) {
    delete kept.iconData;
    dropped.push('iconData');
  }
}

export type SliceForms = {
  fields: Readonly<Record<string, Form>>;
  together?: (kept: Record<string, unknown>, dropped: string[]) => void;
};

export const sliceFieldForms: Readonly<Record<string, SliceForms>> = {
  userReducer: { fields: userFieldForms, together: checkUserTogether },
  editorReducer: { fields: editorFieldForms, together: checkEditorTogether },
};

/**
 * Splits a saved slice into the fields whose form fits, cut down to that form, and the names of the others;
 * `mended` names the kept fields that had to be cut down or brought into range.
 */
export function checkSavedSlice(
  saved: Record<string, unknown>,
  { fields, together }: SliceForms,
): { kept: Record<string, unknown>; dropped: string[]; mended: string[] } {
  const kept: Record<string, unknown> = {};
  const dropped: string[] = [];
  const mended: string[] = [];
  for (const [field, value] of Object.entries(saved)) {
    // A field this version does not know is dropped as well; highlightIcons, selectedIcon and transform may be absent.
    const form = Object.hasOwn(fields, field) ? fields[field] : undefined;
    const checked = form === undefined ? null : form(value);
    if (checked === null) {
      dropped.push(field);
      continue;
    }
    kept[field] = checked.value;
    if (JSON.stringify(checked.value) !== JSON.stringify(value)) mended.push(field);
  }
  together?.(kept, dropped);
  return { kept, dropped, mended: mended.filter((field) => !dropped.includes(field)) };
}
