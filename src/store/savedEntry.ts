import { isRecord } from './formKit';
import { checkSavedSlice, type SliceForms } from './persistenceForms';

export type SavedState = Record<string, Record<string, unknown>>;

/** The form of the saved entry that this version writes; an entry without a version is version 1. */
export const savedEntryVersion = 7;

type Entry = Record<string, unknown>;

// Entries from before the preview's guide never showed it, so it is still to be shown to them.
function addCoverGuideDismissal(entry: Entry): Entry {
  const user = entry.userReducer;
  if (!isRecord(user) || Object.hasOwn(user, 'isCoverGuideDismissed')) return entry;
  return { ...entry, userReducer: { ...user, isCoverGuideDismissed: false } };
}

/** Each step takes an entry of version N (the index) to version N + 1; entries are checked only after the last. */
export const migrations: Readonly<Record<number, (entry: Entry) => Entry>> = {
  // A letter cover has no design and no pack: version 1 wrote empty texts for them.
  1: (entry) => {
    const editor = entry.editorReducer;
    if (!isRecord(editor) || editor.iconType !== 'text') return entry;
    const mended = { ...editor };
    if (mended.design === '') mended.design = null;
    if (mended.pack === '') mended.pack = null;
    return { ...entry, editorReducer: mended };
  },
  2: addCoverGuideDismissal,
  // Version 3 had no export preset: its covers were exported as on screen.
  3: (entry) => {
    const user = entry.userReducer;
    if (!isRecord(user) || user.exportPreset !== undefined) return entry;
    return { ...entry, userReducer: { ...user, exportPreset: 'asOnScreen' } };
  },
  // Version 4 kept no library: nothing exported before it was kept, and no library cover was open.
  4: (entry) => {
    const user = entry.userReducer;
    if (!isRecord(user) || Object.hasOwn(user, 'coverLibrary')) return entry;
    return { ...entry, userReducer: { ...user, coverLibrary: [], libraryCoverInEditor: null } };
  },
  // Version 5 kept no colours of the user's own.
  5: (entry) => {
    const user = entry.userReducer;
    if (!isRecord(user) || Object.hasOwn(user, 'ownColors')) return entry;
    return { ...entry, userReducer: { ...user, ownColors: [] } };
  },
  // Version 6 kept no pictures of the user's own: no cover could name one.
  6: (entry) => {
    const user = entry.userReducer;
    if (!isRecord(user) || Object.hasOwn(user, 'ownPictures')) return entry;
    return { ...entry, userReducer: { ...user, ownPictures: [] } };
  },
};

export type EntryReading =
  | { kind: 'missing' }
  /** Not to be merged; kept aside before anything is written over it. */
  | { kind: 'unreadable'; reason: string }
  | {
      kind: 'read';
      saved: SavedState;
      /** Fields that were dropped or mended, or text that was cut away: the entry as found is kept aside. */
      shouldKeepAside: boolean;
      notes: string[];
    };

const byteOrderMark = '\uFEFF';

/** The text of the first whole JSON object at the start of `text`, or null when it never closes. */
function firstObjectIn(text: string): string | null {
  if (!text.startsWith('{')) return null;
  let depth = 0;
  let isInString = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (isInString) {
      if (char === '\\') at += 1;
      else if (char === '"') isInString = false;
    } else if (char === '"') isInString = true;
    else if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') {
      depth -= 1;
      if (depth === 0) return text.slice(0, at + 1);
    }
  }
  return null;
}

/** Parses the entry; a byte-order mark in front or garbage after a whole object is cut away, never guessed at. */
function parseEntry(raw: string): { value: unknown; wasCut: boolean } | null {
  const text = raw.startsWith(byteOrderMark) ? raw.slice(1) : raw;
  try {
    return { value: JSON.parse(text), wasCut: text !== raw };
  } catch {
    const whole = firstObjectIn(text.trimStart());
    if (whole === null) return null;
    try {
      return { value: JSON.parse(whole), wasCut: true };
    } catch {
      return null;
    }
  }
}

/** Reads the saved entry: parsed, brought to this version's form and checked field by field. */
export function readSavedEntry(
  raw: string | null,
  sliceForms: Readonly<Record<string, SliceForms>>,
): EntryReading {
  if (raw === null) return { kind: 'missing' };
  const parsed = parseEntry(raw);
  if (parsed === null) return { kind: 'unreadable', reason: 'it is not JSON' };
  if (!isRecord(parsed.value)) return { kind: 'unreadable', reason: 'it is not a record of slices' };
  const { version = 1, ...slices } = parsed.value;
  if (!Number.isInteger(version) || (version as number) < 1) {
    return { kind: 'unreadable', reason: `its version ${JSON.stringify(version)} is not a version` };
  }
  if ((version as number) > savedEntryVersion) {
    return { kind: 'unreadable', reason: `it was written by a newer version (${version as number})` };
  }
  let entry: Entry = slices;
  for (let from = version as number; from < savedEntryVersion; from += 1) {
    const migrate = migrations[from];
    if (migrate === undefined) return { kind: 'unreadable', reason: `no step leads on from version ${from}` };
    entry = migrate(entry);
  }

  const saved: SavedState = {};
  const dropped: string[] = [];
  const mended: string[] = [];
  for (const [name, forms] of Object.entries(sliceForms)) {
    const slice = entry[name];
    if (slice === undefined) continue;
    // A slice that cannot be read is left out; the other slice still comes back.
    if (!isRecord(slice)) {
      dropped.push(name);
      continue;
    }
    const checked = checkSavedSlice(slice, forms);
    saved[name] = checked.kept;
    dropped.push(...checked.dropped.map((field) => `${name}.${field}`));
    mended.push(...checked.mended.map((field) => `${name}.${field}`));
  }
  const notes = [
    ...(parsed.wasCut ? ['cut away text around the saved object'] : []),
    ...(dropped.length > 0 ? [`dropped saved ${dropped.join(', ')}: not in a form the app keeps`] : []),
    ...(mended.length > 0 ? [`mended saved ${mended.join(', ')} to what the app keeps`] : []),
  ];
  return { kind: 'read', saved, shouldKeepAside: notes.length > 0, notes };
}
