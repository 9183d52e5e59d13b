import { fontLoader } from '../platform/fonts';
import type { FontAsset } from '../platform/fonts/types';
import { fontFiles } from './fontFiles';

// The interface draws in these; every other family is a cover font.
const interfaceFamilies = new Set([
  'Gilroy-Regular',
  'Gilroy-Medium',
  'Gilroy-SemiBold',
  'Gilroy-Bold',
  'Gilroy-ExtraBold',
]);
/** The interface font a cover text draws in until its own family has arrived. */
export const standInFamily = 'Gilroy-SemiBold';

const families = Object.keys(fontFiles);
export const interfaceFontFamilies: readonly string[] = families.filter((family) => interfaceFamilies.has(family));
export const coverFontFamilies: readonly string[] = families.filter((family) => !interfaceFamilies.has(family));

function fileOf(family: string): FontAsset {
  const file = fontFiles[family];
  if (file === undefined) throw new Error(`No font file for ${family}`);
  return file;
}

const loadedFamilies = new Set<string>();
const listeners = new Set<() => void>();

function markLoaded(family: string): void {
  loadedFamilies.add(family);
  listeners.forEach((listener) => listener());
}

/** Whether text in the family draws in its own face now (on the web a stand-in takes over meanwhile). */
export function isFontFamilyReady(family: string): boolean {
  return fontLoader.swapsFacesItself || loadedFamilies.has(family) || !Object.hasOwn(fontFiles, family);
}

/** Calls the listener whenever a family arrives. */
export function subscribeToFontFamilies(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Loads each family on its own, so one bad file costs only its own family; never rejects. */
async function loadEach(names: readonly string[], load: (family: string) => Promise<void>): Promise<void> {
  const results = await Promise.allSettled(names.map(async (family) => load(family)));
  const failed = names.filter((_, index) => results[index]?.status === 'rejected');
  if (failed.length > 0) console.warn(`Fonts not loaded: ${failed.join(', ')}`);
}

/** What the first screen waits for: the interface fonts, and the stand-in faces for the cover fonts. */
export async function loadInterfaceFonts(): Promise<void> {
  await loadEach(interfaceFontFamilies, async (family) => {
    await fontLoader.loadFonts({ [family]: fileOf(family) });
    markLoaded(family);
  });
  try {
    await fontLoader.standIn(coverFontFamilies, fileOf(standInFamily));
  } catch (error) {
    console.warn('Cover fonts have no stand-in until they arrive', error);
  }
}

// One load per cover family, shared by whoever asks first and everyone after; a failed one is forgotten so the
// next ask tries again.
const coverLoads = new Map<string, Promise<void>>();

function loadCoverFamily(family: string): Promise<void> {
  let load = coverLoads.get(family);
  if (load === undefined) {
    load = fontLoader.loadLater(family, fileOf(family)).then(() => markLoaded(family));
    coverLoads.set(family, load);
    load.catch(() => coverLoads.delete(family));
  }
  return load;
}

/** One cover font ahead of the rest, or the one a cover about to be saved needs; settles once it is in or has failed, never rejects. */
export async function loadCoverFont(family: string): Promise<void> {
  if (!coverFontFamilies.includes(family)) return;
  try {
    await loadCoverFamily(family);
  } catch {
    console.warn(`Fonts not loaded: ${family}`);
  }
}

/** The cover fonts, loaded once the first screen shows; each takes over from its stand-in as it arrives. */
export function loadCoverFonts(): Promise<void> {
  return loadEach(coverFontFamilies, loadCoverFamily);
}
