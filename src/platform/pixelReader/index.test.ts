/*
 * Runs the phone reader over a fake Skia that puts the draw and the pixel read into one list, so
 * their arguments and order are checked together. Each test sets mockDecoded, the image that
 * decoding answers, before it reads.
 */
import type { PixelReader } from './types';

// The setup file stands a double in for this module everywhere else.
const { pixelReader } = jest.requireActual<{ pixelReader: PixelReader }>('./index');

const mockDrawn: unknown[][] = [];
let mockDecoded: { width: () => number; height: () => number } | null = null;

jest.mock('@shopify/react-native-skia', () => ({
  AlphaType: { Unpremul: 3 },
  ColorType: { RGBA_8888: 4 },
  FilterMode: { Linear: 1 },
  MipmapMode: { Linear: 2 },
  Skia: {
    Data: { fromURI: async (uri: string) => ({ uri }) },
    Image: { MakeImageFromEncoded: () => mockDecoded },
    // Rectangles are plain objects here so that toEqual can compare them by value.
    XYWHRect: (x: number, y: number, width: number, height: number) => ({ x, y, width, height }),
    Surface: {
      MakeOffscreen: () => ({
        getCanvas: () => ({ drawImageRectOptions: (...args: unknown[]) => mockDrawn.push(args) }),
        flush() {},
        makeImageSnapshot: () => ({
          readPixels: (_x: number, _y: number, info: { width: number; height: number }) => {
            mockDrawn.push([info]);
            // Four bytes a pixel, all 9, so the test can tell that these bytes reach the caller.
            return new Uint8Array(info.width * info.height * 4).fill(9);
          },
        }),
      }),
    },
  },
}));

beforeEach(() => {
  mockDrawn.length = 0;
});

describe('the phone pixel reader', () => {
  it('draws the decoded file within the box and reads it as straight RGBA', async () => {
    mockDecoded = { width: () => 1000, height: () => 2000 };
    const pixels = await pixelReader.read('file:///own-a.jpg', { width: 300, height: 300 });
    // The scale is min(1, 300/1000, 300/2000) = 0.15, so the picture is drawn at 150 x 300. The 1
    // and 2 after the rectangles are the mocked linear filter and mipmap modes; the last entry is
    // the later read, at the same size.
    expect(mockDrawn).toEqual([
      [
        mockDecoded,
        { x: 0, y: 0, width: 1000, height: 2000 },
        { x: 0, y: 0, width: 150, height: 300 },
        1,
        2,
        null,
      ],
      [{ width: 150, height: 300, colorType: 4, alphaType: 3 }],
    ]);
    expect([pixels.width, pixels.height, pixels.data.length, pixels.data[5]]).toEqual([150, 300, 180000, 9]);
  });

  it('rejects a file Skia cannot decode', async () => {
    // Null is how Skia reports undecodable bytes; the reader must throw before it asks the image
    // for its size.
    mockDecoded = null;
    await expect(pixelReader.read('file:///gone.jpg', { width: 300, height: 300 })).rejects.toThrow();
  });
});
