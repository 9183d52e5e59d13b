/*
 * Runs the real coverRenderer over doubles of Skia and the file system, to check that a tint
 * recolours a logo by its alpha. The logo is stored first, drawn through a scene of one step into
 * a new file, and read back pixel by pixel.
 */
import { phoneFiles } from '../../../test/phoneFiles';
import { pngOf } from '../../../test/skiaDouble';
import type { CoverScene, PictureSourceFor } from './types';

jest.mock('@shopify/react-native-skia', () => jest.requireActual('../../../test/skiaDouble'));
jest.mock('expo-file-system', () => jest.requireActual('../../../test/phoneFiles'));
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

// Every other test draws through a stand-in of this renderer; this one draws through Skia's double.
const { coverRenderer } = jest.requireActual<typeof import('./index')>('./index');

type Rgba = readonly [number, number, number, number];
const navy: Rgba = [20, 30, 90, 255];
const clear: Rgba = [0, 0, 0, 0];
const logoAddress = 'file:///document/pictures/own-mj2k3l9xa0a0a0.jpg';

/** A kept logo as the phone keeps it: a PNG (under a .jpg name), its left half navy, its right half see-through. */
function keepLogo() {
  const data = new Uint8Array(10 * 10 * 4);
  // at / 4 is the pixel's index and its remainder by 10 the column: 0 to 4 are navy, 5 to 9 clear.
  for (let at = 0; at < data.length; at += 4) data.set((at / 4) % 10 < 5 ? navy : clear, at);
  phoneFiles.set(logoAddress, pngOf(10, 10, data));
}

const sceneWith = (tint: string | null): CoverScene => ({
  width: 20,
  height: 20,
  steps: [
    {
      kind: 'picture',
      name: 'own:mj2k3l9xa0a0a0',
      rect: { x: 0, y: 0, width: 20, height: 20 },
      fit: 'contain',
      opacity: 1,
      tint,
      pixels: 20,
    },
  ],
});

/**
 * Expects the width at byte 16 and raw RGBA from byte 24, not compressed data. For x 4, y 10 and
 * width 20, at is 24 + 204 * 4 = 840.
 */
function pixelOfPng(bytes: Uint8Array, x: number, y: number) {
  const width = new DataView(bytes.buffer, bytes.byteOffset).getUint32(16);
  const at = 24 + (y * width + x) * 4;
  return [...bytes.subarray(at, at + 4)];
}

describe("the phone's export of a cover with the user's logo", () => {
  it.each([
    ['tinted, the logo takes the colour in its own shape', 'rgba(245,75,75,1.0)', [245, 75, 75, 255]],
    ['untinted, it keeps its own colour', null, [...navy]],
  ])('%s', async (_case, tint, drawn) => {
    keepLogo();
    const sourceFor: PictureSourceFor = async () => ({ uri: logoAddress });

    const file = await coverRenderer.renderPng(sceneWith(tint), sourceFor);

    const png = phoneFiles.get(file)!;
    // The 10-pixel logo is drawn at twice its size, so x 4 falls in its navy column 2 and x 15 in
    // its clear column 7.
    expect(pixelOfPng(png, 4, 10)).toEqual(drawn);
    expect(pixelOfPng(png, 15, 10)).toEqual([...clear]);
  });
});
