import { assetAddress } from '../assetAddress/assetAddress';
import type { FontAsset, FontLoader } from './types';

const standIns = new Map<string, FontFace>();
// Families whose own face is in: a stand-in added after one of them would win over it, being the later face.
const arrived = new Set<string>();

// The document's font set is a set of faces; the DOM typings declare its set methods only with their iterable part.
const documentFonts = (): Pick<Set<FontFace>, 'add' | 'delete'> => document.fonts as unknown as Set<FontFace>;

function sourceOf(file: FontAsset): string {
  const url = assetAddress(file);
  if (url === null) throw new Error(`A font file without an address: ${String(file)}`);
  return `url(${JSON.stringify(url)})`;
}

async function loadFace(family: string, source: string): Promise<FontFace> {
  const face = new FontFace(family, source);
  await face.load();
  return face;
}

let ruleSheet: CSSStyleSheet | null = null;

// A copy of the page (the cover capture draws one) takes style rules along, not the faces added by script; the
// page itself keeps drawing in the loaded face, the later one in its font set.
function addStyleRule(family: string, source: string): void {
  if (ruleSheet === null) {
    const style = document.createElement('style');
    style.id = 'cover-font-faces';
    document.head.appendChild(style);
    ruleSheet = style.sheet;
  }
  ruleSheet?.insertRule(`@font-face{font-family:${JSON.stringify(family)};src:${source}}`);
}

// The browser redraws text whenever the document's font set changes, so a face swapped in shows at once.
export const fontLoader: FontLoader = {
  async loadFonts(files) {
    const faces = await Promise.all(
      Object.entries(files).map(([family, file]) => loadFace(family, sourceOf(file))),
    );
    faces.forEach((face) => documentFonts().add(face));
  },
  swapsFacesItself: true,

  async standIn(families, file) {
    const source = sourceOf(file);
    const wanted = families.filter((family) => !standIns.has(family) && !arrived.has(family));
    // The file is one the page already has, so this costs no download.
    const faces = await Promise.all(
      wanted.map(async (family) => [family, await loadFace(family, source)] as const),
    );
    for (const [family, face] of faces) {
      // A family asked for ahead may have arrived while the stand-in loaded.
      if (arrived.has(family) || standIns.has(family)) continue;
      standIns.set(family, face);
      documentFonts().add(face);
    }
  },

  async loadLater(family, file) {
    const source = sourceOf(file);
    const face = await loadFace(family, source);
    // Added only once loaded, so the text never waits invisible for the download.
    documentFonts().add(face);
    arrived.add(family);
    const standIn = standIns.get(family);
    if (standIn) documentFonts().delete(standIn);
    standIns.delete(family);
    addStyleRule(family, source);
  },
};
