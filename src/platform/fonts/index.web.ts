import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import type { FontAsset, FontLoader } from './types';

const standIns = new Map<string, FontFace>();
// Families whose own face is in: a stand-in added after one of them would win over it, being the later face.
const arrived = new Set<string>();

// The document's font set is a set of faces; the DOM typings declare its set methods only with their iterable part.
const documentFonts = (): Pick<Set<FontFace>, 'add' | 'delete'> => document.fonts as unknown as Set<FontFace>;

function sourceOf(file: FontAsset): string {
  const url = typeof file === 'string' ? file : Asset.fromModule(file).uri;
  return `url(${JSON.stringify(url)})`;
}

// The browser redraws text whenever the document's font set changes, so a face swapped in shows at once.
export const fontLoader: FontLoader = {
  // expo-font turns each file into an @font-face rule and waits until it can be drawn.
  loadFonts: (files) => loadAsync({ ...files }),
  swapsFacesItself: true,

  async standIn(families, file) {
    const source = sourceOf(file);
    const faces = families
      .filter((family) => !standIns.has(family) && !arrived.has(family))
      .map((family) => [family, new FontFace(family, source)] as const);
    // The file is one the page already has, so this costs no download.
    await Promise.all(faces.map(([, face]) => face.load()));
    for (const [family, face] of faces) {
      // A family asked for ahead may have arrived while the stand-in loaded.
      if (arrived.has(family) || standIns.has(family)) continue;
      standIns.set(family, face);
      documentFonts().add(face);
    }
  },

  async loadLater(family, file) {
    const face = new FontFace(family, sourceOf(file));
    await face.load();
    // Added only once loaded, so the text never waits invisible for the download.
    documentFonts().add(face);
    arrived.add(family);
    const standIn = standIns.get(family);
    if (standIn) documentFonts().delete(standIn);
    standIns.delete(family);
    // Also as an @font-face rule, which a copy of the page (the cover capture draws one) takes along.
    await loadAsync({ [family]: file });
  },
};
