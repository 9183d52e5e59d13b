/*
 * Records what usePicture returns on every render, to show that a Home picture is there from the
 * first one and that any other name gives undefined until the registry arrives.
 */
import { renderHook } from '@testing-library/react-native';
import type { ImageSourcePropType } from 'react-native';

import { backgroundCatalogue } from '../catalogues/backgroundCatalogue';
import { arePictureFilesIn, resolvePicture } from './resolvePicture';
import { usePicture } from './usePicture';

// Each test file has its own modules, so the full registry is not in when this file starts.
describe('usePicture', () => {
  const background = backgroundCatalogue[3]!._id;

  it("gives Home's pictures at once, and fetches the registry for another and draws it when it arrives", async () => {
    expect(arePictureFilesIn()).toBe(false);
    // Keeps each render's answer, as the final result alone would not show the undefined in
    // between.
    const given: (ImageSourcePropType | undefined)[] = [];
    const { rerender } = await renderHook(
      ({ name }: { name: string }) => {
        const source = usePicture(name);
        given.push(source);
        return source;
      },
      { initialProps: { name: 'travelBG' } },
    );
    // A single entry: a Home picture needs no second render.
    expect(given).toEqual([resolvePicture('travelBG')]);
    expect(given[0]).toBeDefined();
    expect(arePictureFilesIn()).toBe(false);

    await rerender({ name: background });
    expect(arePictureFilesIn()).toBe(true);
    // Two renders follow the change of name: one that finds nothing and starts the fetch, and one
    // brought on by the arrival.
    expect(given.slice(1)).toEqual([undefined, resolvePicture(background)]);
    expect(given.at(-1)).toBeDefined();
  });

  it('gives nothing for a name no picture has', async () => {
    const { result } = await renderHook(() => usePicture('unknownPicture'));
    expect(result.current).toBeUndefined();
  });
});
