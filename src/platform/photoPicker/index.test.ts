/*
 * Runs the phone's photo picker from choice to encoded picture, with doubles for the file system,
 * the choosers and Skia. A test queues a chooser's answer, opens it through `photoPicker`, bakes
 * the opened photo into straight RGBA pixels, then encodes or previews them. The file double is
 * the state they share: chosen copies, encoded logos and previews land there, so what is left in
 * the cache shows whether each step removed its own files. Refusals and cancellations are checked
 * as returned values, not as thrown errors.
 */
import { filesIn, Paths, phoneFiles } from '../../../test/phoneFiles';
import {
  chooseDocument,
  getDocumentAsync,
  launchImageLibraryAsync,
  manipulateAsync,
} from '../../../test/phonePickers';
import { pngOf, skiaDouble } from '../../../test/skiaDouble';
import { pictureStore } from '../pictureStore';
import { photoPicker } from './index';
import { logoLongestSide, pictureBudget } from './pictureBudget';
import type { LogoOpening, OpenedPhoto, PicturePixels } from './types';

// Each factory loads its double through `requireActual`, and the three Expo pickers share one
// module, so the mocks imported above are the very functions the picker calls.
jest.mock('@shopify/react-native-skia', () => jest.requireActual('../../../test/skiaDouble'));
jest.mock('expo-file-system', () => jest.requireActual('../../../test/phoneFiles'));
jest.mock('expo-document-picker', () => jest.requireActual('../../../test/phonePickers'));
jest.mock('expo-image-picker', () => jest.requireActual('../../../test/phonePickers'));
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../test/phonePickers'));

type Rgba = readonly [number, number, number, number];

// A logo's orange at half cover and a see-through corner: premultiplied, the orange would read as (128, 51, 0).
const halfOrange: Rgba = [255, 102, 0, 128];
const clear: Rgba = [0, 0, 0, 0];
const navy: Rgba = [20, 30, 90, 255];

/**
 * Rows run from the top, four bytes a pixel: in a picture 40 wide, pixel (2, 1) starts at byte (1
 * * 40 + 2) * 4 = 168.
 */
function straightPicture(width: number, height: number, pixelAt: (x: number, y: number) => Rgba) {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) data.set(pixelAt(x, y), (y * width + x) * 4);
  }
  return data;
}

/**
 * Copied into a plain array, because `toEqual` tells a typed array from the tuple it is compared
 * with.
 */
const pixelAt = ({ width, data }: PicturePixels, x: number, y: number) => {
  const at = (y * width + x) * 4;
  return [...data.subarray(at, at + 4)];
};

// A 40 x 20 PNG: the left half orange at half cover, the right half see-through.
const logoPng = () =>
  pngOf(
    40,
    20,
    straightPicture(40, 20, (x) => (x < 20 ? halfOrange : clear)),
  );

/**
 * Narrows the union for the tests; anything but an opened photo fails with the refusal or
 * cancellation in the message.
 */
async function openedFrom(opening: Promise<LogoOpening>): Promise<OpenedPhoto> {
  const opened = await opening;
  if (opened.kind !== 'opened') throw new Error(`Not opened: ${JSON.stringify(opened)}`);
  return opened.photo;
}

beforeEach(() => {
  phoneFiles.clear();
  skiaDouble.reset();
  Paths.availableDiskSpace = 1e9;
  // Clears recorded calls only. An answer queued with a `Once` method survives this, so a test has
  // to use up what it queues.
  jest.clearAllMocks();
});

describe('a logo on a phone', () => {
  it('reads the picture drawn whole at the size as straight RGBA', async () => {
    chooseDocument('logo.png', 'image/png', logoPng());
    const photo = await openedFrom(photoPicker.pickLogo('files'));
    expect(photo).toMatchObject({ width: 40, height: 20 });

    const { pixels } = await photoPicker.bakeLogo(photo, { width: 20, height: 10 });
    expect(pixels).toMatchObject({ width: 20, height: 10 });
    expect(pixels!.data).toHaveLength(20 * 10 * 4);
    // At half size the colours meet at x = 10, so x = 2 and x = 15 both lie well clear of the
    // edge, where linear filtering could mix them.
    expect(pixelAt(pixels!, 2, 5)).toEqual(halfOrange);
    // The see-through half stays see-through, so the logo can lose its background and take a colour.
    expect(pixelAt(pixels!, 15, 5)).toEqual(clear);
  });

  it('keeps a PNG of the pixels where the picture store takes it from', async () => {
    chooseDocument('logo.png', 'image/png', logoPng());
    const photo = await openedFrom(photoPicker.pickLogo('files'));
    const baked = await photoPicker.bakeLogo(photo, { width: 40, height: 20 });
    const encoded = await baked.encode(baked.pixels);

    expect(encoded).toMatchObject({ width: 40, height: 20, mimeType: 'image/png' });
    const contents = encoded!.contents as string;
    // The size reported has to be that of the file written, as the budget is judged by it.
    expect(phoneFiles.get(contents)?.length).toBe(encoded!.byteSize);
    expect(encoded!.byteSize).toBeLessThanOrEqual(pictureBudget.maxBytes);

    const kept = await pictureStore.put('own:logo1', encoded!);
    expect(kept).toEqual({ kind: 'kept', address: 'file:///document/pictures/own-logo1.jpg' });
    // The store takes the file over, so no second copy stays in the cache.
    expect(phoneFiles.has(contents)).toBe(false);
    // What is kept is the straight pixels as PNG: a phone's image view reads it by its bytes, whatever its name.
    const keptBytes = phoneFiles.get('file:///document/pictures/own-logo1.jpg')!;
    expect([...keptBytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(keptBytes).toEqual(
      pngOf(
        40,
        20,
        straightPicture(40, 20, (x) => (x < 20 ? halfOrange : clear)),
      ),
    );
  });

  it('encodes pixels that are a part of a larger buffer as they are', async () => {
    chooseDocument('logo.png', 'image/png', logoPng());
    const baked = await photoPicker.bakeLogo(await openedFrom(photoPicker.pickLogo('files')), {
      width: 40,
      height: 20,
    });
    // The view starts at byte 16 and holds 8 bytes, two pixels. Handing Skia the underlying buffer
    // would put the 16 leading zero bytes first, so the encoder has to copy just the view.
    const buffer = new Uint8ClampedArray(16 + 2 * 4);
    buffer.set([...navy, ...halfOrange], 16);
    const encoded = await baked.encode({ width: 2, height: 1, data: buffer.subarray(16) });
    expect(phoneFiles.get(encoded!.contents as string)).toEqual(
      pngOf(2, 1, Uint8Array.from([...navy, ...halfOrange])),
    );
  });

  // At 8 extra bytes a pixel the padding alone is 400 * 400 * 8 = 1,280,000 bytes, and 819,200
  // once the side is 320. At 16 it is still 1,638,400 at 320, and the shrinking runs out before
  // anything fits.
  it.each([
    // [side of the pixels, a PNG's extra bytes a pixel, the side kept, or null when none fits]
    [400, 8, 320],
    [400, 16, null],
  ])(
    'made smaller while a %i px PNG (%i extra bytes a pixel) does not fit: %p',
    async (side, extra, kept) => {
      skiaDouble.extraPngBytesPerPixel = extra;
      chooseDocument(
        'logo.png',
        'image/png',
        pngOf(
          side,
          side,
          straightPicture(side, side, () => navy),
        ),
      );
      const photo = await openedFrom(photoPicker.pickLogo('files'));
      const baked = await photoPicker.bakeLogo(photo, { width: side, height: side });
      // Encoding works from pixels already read, so the chooser's copy can go first. With it gone,
      // the cache checks below see only what `encode` wrote.
      photo.release();
      const encoded = await baked.encode(baked.pixels);

      if (kept === null) {
        expect(encoded).toBeNull();
        // Attempts that are too large stay in memory, so giving up leaves no file behind.
        expect(filesIn(Paths.cache)).toEqual([]);
        return;
      }
      expect(encoded).toMatchObject({ width: kept, height: kept });
      expect(encoded!.byteSize).toBeLessThanOrEqual(pictureBudget.maxBytes);
      // Only the PNG that fits is written.
      expect(filesIn(Paths.cache)).toEqual([encoded!.contents]);
    },
  );

  it('shows the pixels from a file of their own, removed once let go', async () => {
    chooseDocument('logo.png', 'image/png', logoPng());
    const photo = await openedFrom(photoPicker.pickLogo('files'));
    const baked = await photoPicker.bakeLogo(photo, { width: 40, height: 20 });
    const preview = await baked.previewOf(baked.pixels!);

    expect(phoneFiles.get(preview.address)?.subarray(0, 4)).toEqual(
      Uint8Array.from([0x89, 0x50, 0x4e, 0x47]),
    );
    // The preview owns its file apart from the photo: letting one go does not remove the other's.
    preview.release();
    expect(phoneFiles.has(preview.address)).toBe(false);
    // The chooser's copy goes too, once the logo is let go.
    photo.release();
    expect(filesIn(Paths.cache)).toEqual([]);
  });

  // The first case gives both sizes, and its width and height win over the view box. The last
  // falls back to 300 x 150.
  it.each([
    ['with a size of its own', 'width="24" height="12" viewBox="0 0 48 24"', { width: 24, height: 12 }],
    ['with a view box only', 'viewBox="0 0 30 60"', { width: 30, height: 60 }],
    ['with no size at all', '', { width: 300, height: 150 }],
  ])('draws a drawing %s at the size a logo is kept at', async (_case, attributes, own) => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}><rect width="100%" height="100%" fill="#141e5a"/></svg>`;
    const photo = await openedFrom(photoPicker.openSvg(svg));

    // The longer side is brought to `logoLongestSide`; for 24 x 12 that is a factor of
    // `logoLongestSide` / 24 on both axes, so the shape is kept.
    const scale = logoLongestSide / Math.max(own.width, own.height);
    const size = { width: Math.round(own.width * scale), height: Math.round(own.height * scale) };
    expect(photo).toMatchObject(size);
    expect(skiaDouble.svgTexts).toEqual([svg]);
    expect(skiaDouble.svgHasFonts).toEqual([true]);
    // The drawing is laid out at its own size and enlarged by the canvas, so it is never drawn
    // small and then stretched as pixels.
    expect(skiaDouble.drawnSvgs).toEqual([{ ...own, scale: [scale, scale] }]);

    const { pixels } = await photoPicker.bakeLogo(photo, size);
    // The fill #141e5a is (20, 30, 90). Reading the far corner shows the scaled drawing reaches
    // the whole picture.
    expect(pixelAt(pixels!, size.width - 1, size.height - 1)).toEqual([20, 30, 90, 255]);
    photo.release();
    expect(filesIn(Paths.cache)).toEqual([]);
  });

  it('turns down a drawing Skia cannot read', async () => {
    // Refused before a PNG is written, so there is nothing to remove.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" data-unreadable="1"/>';
    expect(await photoPicker.openSvg(svg)).toEqual({ kind: 'refused', problem: 'cannotDecode' });
    expect(filesIn(Paths.cache)).toEqual([]);
  });

  // Claims 81,000,000 pixels but carries no pixel data: the refusal has to come from the size in
  // its header, before decoding.
  const tooManyPixels = pngOf(9000, 9000, new Uint8Array(0));
  // The repeated element alone is 4 * 260,000 = 1,040,000 bytes.
  const longDrawing = `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(260_000)}</svg>`;
  // The cases stop at different points: the cut PNG still has its opening bytes, so it gets past
  // the header check and fails in decoding. Whichever step refuses, the chooser's copy has to go.
  it.each([
    ['a text file', 'notes.txt', 'text/plain', 'These are my notes.', 'notPicture'],
    ['a PNG too large to decode', 'huge.png', 'image/png', tooManyPixels, 'tooLarge'],
    ['a PNG cut short', 'cut.png', 'image/png', logoPng().subarray(0, 200), 'cannotDecode'],
    ['a drawing too long to read', 'long.svg', 'image/svg+xml', longDrawing, 'tooLarge'],
  ])('turns down %s from the files, and keeps no copy', async (_case, name, type, bytes, problem) => {
    chooseDocument(name, type, bytes);
    expect(await photoPicker.pickLogo('files')).toEqual({ kind: 'refused', problem });
    expect(filesIn(Paths.cache)).toEqual([]);
  });

  it('reads a drawing from the files as text, by its first bytes when its type says nothing', async () => {
    // Neither the name nor the type tells what this is, and a byte order mark and an XML
    // declaration stand before the root element. The text comes back unchanged, mark included.
    const svg = '\uFEFF<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>';
    chooseDocument('logo', 'application/octet-stream', svg);
    expect(await photoPicker.pickLogo('files')).toEqual({ kind: 'svg', text: svg });
    // A drawing is handed on as text, so its copy is removed at once rather than on release.
    expect(filesIn(Paths.cache)).toEqual([]);
  });

  it('opens the photo library or the files, as the user chose', async () => {
    // Both choosers get an answer up front, and the test uses both, so none is left queued for a
    // later test.
    getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(photoPicker.logoSources).toEqual(['photos', 'files']);

    expect(await photoPicker.pickLogo('files')).toEqual({ kind: 'cancelled' });
    expect(getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        type: ['image/png', 'image/jpeg', 'image/svg+xml'],
        copyToCacheDirectory: true,
      }),
    );
    expect(launchImageLibraryAsync).not.toHaveBeenCalled();

    expect(await photoPicker.pickLogo('photos')).toEqual({ kind: 'cancelled' });
    expect(launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  });

  it("reads a library photo Skia cannot decode through the phone's own decoder", async () => {
    const heic = 'file:///cache/ImagePicker/photo.heic';
    // Bytes the Skia double cannot decode, which sends `decodePicture` on to the converter.
    phoneFiles.set(heic, new TextEncoder().encode('....ftypheic'));
    launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: heic, width: 40, height: 20, type: 'image', mimeType: 'image/heic' }],
    });
    // Runs during `bakeLogo`, not while picking: a library photo is opened by the size the library
    // reports, without decoding it.
    manipulateAsync.mockImplementationOnce(async () => {
      phoneFiles.set('file:///cache/ImageManipulator/converted.png', logoPng());
      return { uri: 'file:///cache/ImageManipulator/converted.png', width: 40, height: 20 };
    });
    const photo = await openedFrom(photoPicker.pickLogo('photos'));

    const { pixels } = await photoPicker.bakeLogo(photo, { width: 40, height: 20 });
    expect(pixelAt(pixels!, 0, 0)).toEqual(halfOrange);
    // The converted PNG is removed as soon as it is read; the library picker's own copy is left
    // where it was.
    expect(filesIn(Paths.cache)).toEqual([heic]);
  });
});
