/*
 * Checks the order, sharing and failure handling of font loading with a fake platform loader, so
 * no font file is really loaded. Each case gets its own copy of the module along with the loader
 * that copy uses, then reads the loader's recorded calls to see which families were asked for. The
 * family lists come from the ordinary import instead; they are derived from the font file table
 * alone and hold no loading state.
 */
import type { FontLoader } from '../platform/fonts/types';
import { fontFiles } from './fontFiles';
import { coverFontFamilies, interfaceFontFamilies } from './loadAppFonts';

// With swapsFacesItself false, a family in the table counts as ready only once its load has
// finished.
jest.mock('../platform/fonts', () => ({
  fontLoader: { loadFonts: jest.fn(), standIn: jest.fn(), loadLater: jest.fn(), swapsFacesItself: false },
}));

type Fonts = typeof import('./loadAppFonts');
let loader: jest.Mocked<FontLoader> & { swapsFacesItself: boolean };
let fonts: Fonts;
const gilroy = ['Gilroy-Regular', 'Gilroy-Medium', 'Gilroy-SemiBold', 'Gilroy-Bold', 'Gilroy-ExtraBold'];
// The app's own order: the first screen's fonts, then the cover fonts once it shows.
const loadAsAtStart = async () => {
  await fonts.loadInterfaceFonts();
  await fonts.loadCoverFonts();
};
/**
 * loadFonts receives an object keyed by family, loadLater the family name as its first argument;
 * both are reduced to names here, interface fonts first.
 */
const loadedFamilies = () => [
  ...loader.loadFonts.mock.calls.flatMap(([files]) => Object.keys(files)),
  ...loader.loadLater.mock.calls.map(([family]) => family),
];

describe('app fonts', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // A fresh module for each case, as on a fresh start: it remembers which families it has loaded.
    jest.isolateModules(() => {
      fonts = jest.requireActual<Fonts>('./loadAppFonts');
      // Required inside the same isolated registry, so this is the very loader object the fresh
      // module holds.
      loader = jest.requireMock<{ fontLoader: typeof loader }>('../platform/fonts').fontLoader;
    });
    // A bare mock returns undefined, and loadCoverFamily calls then on what loadLater returns, so
    // each needs a promise by default.
    loader.loadFonts.mockResolvedValue(undefined);
    loader.standIn.mockResolvedValue(undefined);
    loader.loadLater.mockResolvedValue(undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('loads every family under its own name', async () => {
    await loadAsAtStart();
    expect(loadedFamilies().sort()).toEqual(Object.keys(fontFiles).sort());
    // The five interface families and the 36 cover families; with the sorted comparison above,
    // this also rules out one loaded twice.
    expect(loadedFamilies()).toHaveLength(41);
  });

  it('makes the first screen wait for the five interface fonts only, with a stand-in for the others', async () => {
    await fonts.loadInterfaceFonts();
    expect(interfaceFontFamilies).toEqual(gilroy);
    expect(loadedFamilies()).toEqual(gilroy);
    expect(loader.standIn).toHaveBeenCalledWith(coverFontFamilies, fontFiles['Gilroy-SemiBold']);
    expect(coverFontFamilies).toHaveLength(36);
    expect(coverFontFamilies).toContain('Aila');
  });

  it('loads the cover fonts one family at a time', async () => {
    await fonts.loadCoverFonts();
    expect(loader.loadFonts).not.toHaveBeenCalled();
    // The calls come in list order because loadEach starts every load in one pass, each with a
    // single family, without waiting for the one before.
    expect(loader.loadLater.mock.calls.map(([family]) => family)).toEqual(coverFontFamilies);
  });

  // A once-only rejection hits the first call, so the family named in the warning is the first of
  // its list.
  it.each([
    ['a cover family fails', () => loader.loadLater.mockRejectedValueOnce(new Error('broken file')), 'Fonts not loaded: Aila'],
    ['an interface family fails', () => loader.loadFonts.mockRejectedValueOnce(new Error('broken file')), 'Fonts not loaded: Gilroy-Regular'],
  ])('resolves and names the families that failed when %s', async (_label, fail, line) => {
    fail();
    await expect(loadAsAtStart()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(line);
  });

  it('resolves when the loader throws at once', async () => {
    // A throw instead of a rejected promise: the async callback in loadEach turns it into a
    // rejection, which allSettled then collects.
    loader.loadFonts.mockImplementation(() => {
      throw new Error('no native module');
    });
    loader.standIn.mockRejectedValue(new Error('no FontFace'));
    await expect(loadAsAtStart()).resolves.toBeUndefined();
  });

  it('leaves the face to the platform where it swaps faces itself', () => {
    loader.swapsFacesItself = true;
    try {
      expect(fonts.isFontFamilyReady('Shampoo')).toBe(true);
    } finally {
      loader.swapsFacesItself = false;
    }
  });

  it('loads a font asked for ahead only once, and tries one that failed again with the rest', async () => {
    loader.loadLater.mockImplementation(async (family) => {
      if (family === 'Zita') throw new Error('network');
    });
    // The second ask finds the first one's promise in the map. Zita's failure removes its entry,
    // and Gilroy-Bold returns early because it is not a cover font.
    await fonts.loadCoverFont('Gabana');
    await fonts.loadCoverFont('Gabana');
    await fonts.loadCoverFont('Zita');
    await fonts.loadCoverFont('Gilroy-Bold');
    loader.loadLater.mockClear();
    // mockClear forgets the calls but keeps the implementation, so Zita would go on failing
    // without this.
    loader.loadLater.mockResolvedValue(undefined);
    await fonts.loadCoverFonts();
    const later = loader.loadLater.mock.calls.map(([family]) => family);
    expect(later).not.toContain('Gabana');
    expect(later).toContain('Zita');
    // 36 cover families less Gabana, whose finished load is kept.
    expect(later).toHaveLength(35);
  });

  it('makes a later ask for a family wait for the load already under way, with no second download', async () => {
    let arrive = () => undefined as void;
    loader.loadLater.mockImplementation(async (family) => {
      if (family === 'Ulica') await new Promise<void>((resolve) => (arrive = resolve));
    });
    // Not awaited: the loads start synchronously, so by the next line arrive already holds the
    // resolver for Ulica and its promise is in the map for the second ask to share.
    const rest = fonts.loadCoverFonts();
    let isIn = false;
    const asked = fonts.loadCoverFont('Ulica').then(() => (isIn = true));
    await Promise.resolve();
    expect(isIn).toBe(false);
    arrive();
    await Promise.all([rest, asked]);
    expect(fonts.isFontFamilyReady('Ulica')).toBe(true);
    // Both callers were served by one download.
    expect(loader.loadLater.mock.calls.filter(([family]) => family === 'Ulica')).toHaveLength(1);
  });
});
