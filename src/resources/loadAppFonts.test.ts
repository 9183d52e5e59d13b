import { fontLoader } from '../platform/fonts';
import { fontFiles } from './fontFiles';
import { loadAppFonts } from './loadAppFonts';

jest.mock('../platform/fonts', () => ({ fontLoader: { loadFonts: jest.fn() } }));

const loadFonts = fontLoader.loadFonts as jest.MockedFunction<typeof fontLoader.loadFonts>;

describe('loadAppFonts', () => {
  beforeEach(() => {
    loadFonts.mockReset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('loads every family under its own name', async () => {
    loadFonts.mockResolvedValue(undefined);
    await loadAppFonts();
    const loaded = loadFonts.mock.calls.flatMap(([files]) => Object.keys(files));
    expect(loaded.sort()).toEqual(Object.keys(fontFiles).sort());
    expect(loaded).toHaveLength(41);
  });

  it('resolves and names the families that failed', async () => {
    loadFonts.mockImplementation(async (files) => {
      if ('Aila' in files) throw new Error('broken file');
    });
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Fonts not loaded: Aila');
  });

  it('resolves when the loader throws at once', async () => {
    loadFonts.mockImplementation(() => {
      throw new Error('no native module');
    });
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });
});
