/*
 * Runs the browser reader over a fake image and canvas and checks the size drawn and the pixels
 * answered. The reader looks up window and document at each read, so a test can stub them after
 * the import; they are taken away again after each test.
 */
import { pixelReader } from './index.web';

const globals = globalThis as Record<string, unknown>;

type Drawn = { src: string; width: number; height: number; smoothing: string };

function stubBrowser(natural: { width: number; height: number } | 'broken') {
  const drawn: Drawn[] = [];
  class FakeImage {
    src = '';
    naturalWidth = natural === 'broken' ? 0 : natural.width;
    naturalHeight = natural === 'broken' ? 0 : natural.height;
    decode() {
      return natural === 'broken' ? Promise.reject(new Error('EncodingError')) : Promise.resolve();
    }
  }
  const context = {
    imageSmoothingQuality: 'low',
    drawImage(image: FakeImage, _x: number, _y: number, width: number, height: number) {
      // Smoothing is noted at the moment of drawing: setting it after drawImage would leave "low"
      // in the record and fail the test.
      drawn.push({ src: image.src, width, height, smoothing: context.imageSmoothingQuality });
    },
    getImageData: (_x: number, _y: number, width: number, height: number) => ({
      data: new Uint8ClampedArray(width * height * 4).fill(7),
    }),
  };
  globals.window = { Image: FakeImage };
  globals.document = { createElement: () => ({ width: 0, height: 0, getContext: () => context }) };
  return drawn;
}

afterEach(() => {
  delete globals.window;
  delete globals.document;
});

describe('the browser pixel reader', () => {
  it('draws the picture whole within the box and reads back its pixels', async () => {
    const drawn = stubBrowser({ width: 2000, height: 1000 });
    const pixels = await pixelReader.read('blob:own', { width: 300, height: 300 });
    // The scale is min(1, 300/2000, 300/1000) = 0.15, giving 300 x 150, and 300 * 150 * 4 = 180000
    // bytes.
    expect(drawn).toEqual([{ src: 'blob:own', width: 300, height: 150, smoothing: 'high' }]);
    expect([pixels.width, pixels.height, pixels.data.length, pixels.data[0]]).toEqual([300, 150, 180000, 7]);
  });

  it('rejects a picture the browser cannot decode', async () => {
    // Decoding rejects, so the sizes of 0 are not reached.
    stubBrowser('broken');
    await expect(pixelReader.read('blob:gone', { width: 300, height: 300 })).rejects.toThrow();
  });
});
