/*
 * Checks, with a mocked font loader, that useFontFamily gives the interface font until the family
 * asked for has loaded and then renders again with the family itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fontLoader } from '../platform/fonts';
import type { FontLoader } from '../platform/fonts/types';
import { isFontFamilyReady, loadCoverFonts } from './loadAppFonts';
import { useFontFamily } from './useFontFamily';

jest.mock('../platform/fonts', () => ({
  fontLoader: { loadFonts: jest.fn(), standIn: jest.fn(), loadLater: jest.fn(), swapsFacesItself: false },
}));

const loader = fontLoader as jest.Mocked<FontLoader>;

describe('useFontFamily', () => {
  it('draws a cover text in the interface font until its family arrives, then in its own', async () => {
    let arrive: () => void = () => undefined;
    // Hands the resolve of Kust's promise out as arrive, so the test decides when that family
    // loads; the others resolve at once.
    loader.loadLater.mockImplementation((family) =>
      family === 'Kust' ? new Promise<void>((resolve) => (arrive = resolve)) : Promise.resolve(),
    );
    const { result } = await renderHook(() => useFontFamily('Kust'));
    expect(result.current).toBe('Gilroy-SemiBold');
    const loading = loadCoverFonts();
    // Wrapped in act so that the render caused by the arrival is done before the result is read.
    await act(async () => arrive());
    await loading;
    expect(result.current).toBe('Kust');
    expect(isFontFamilyReady('Kust')).toBe(true);
  });

});
