/*
 * Takes logos through the phone's photoPicker and pictureStore, with doubles standing in for Skia,
 * the file system and the system choosers. A test first sets what the chooser will return, then
 * picks, reads and keeps the logo, and finally looks at the store and at the files left on the
 * phone. This covers what fakes of the picker cannot: the scale of a drawing, the name of the kept
 * file and the removal of temporary files. The doubles hold shared state, which is cleared before
 * each test.
 */
import { filesIn, Paths, phoneFiles } from '../../../test/phoneFiles';
import { chooseDocument } from '../../../test/phonePickers';
import { resetAppStore } from '../../../test/renderWithStore';
import { pngOf, skiaDouble } from '../../../test/skiaDouble';
import { photoPicker } from '../../platform/photoPicker';
import { pictureStore } from '../../platform/pictureStore';
import { getAppStore } from '../../store/getAppStore';
import { removeFlatBackground } from '../../ui/logo/removeFlatBackground';
import { keepOwnLogo, keepReadLogo, readLogo, type KeepLogoDeps } from './keepOwnLogo';

jest.mock('../../platform/storage', () => jest.requireActual('../../../test/silentStorage'));
// These factories load the same modules that the test imports, so the files and drawings it
// inspects are the ones the app code produced.
jest.mock('@shopify/react-native-skia', () => jest.requireActual('../../../test/skiaDouble'));
jest.mock('expo-file-system', () => jest.requireActual('../../../test/phoneFiles'));
jest.mock('expo-document-picker', () => jest.requireActual('../../../test/phonePickers'));
jest.mock('expo-image-picker', () => jest.requireActual('../../../test/phonePickers'));
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../test/phonePickers'));

const name = 'own:mj2k3l9xa0a0a0';
const keptFolder = { uri: 'file:///document/pictures' };
type Rgba = readonly [number, number, number, number];
const white: Rgba = [255, 255, 255, 255];
const navy: Rgba = [20, 30, 90, 255];
const gold: Rgba = [230, 180, 40, 255];

/** A square PNG: a navy disc on white, or with its right half in gold. */
function discPng(right: Rgba = navy) {
  // The disc is centred at 15.5 with a radius of 10, so it covers columns 6 to 25 and leaves a
  // white margin on all four sides, a flat ground for removeFlatBackground to find.
  const side = 32;
  const data = new Uint8Array(side * side * 4);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const isInside = Math.hypot(x - 15.5, y - 15.5) < 10;
      // Four bytes per pixel, row by row: pixel (1, 1) starts at (1 * 32 + 1) * 4 = 132.
      data.set(isInside ? (x < 16 ? navy : right) : white, (y * side + x) * 4);
    }
  }
  return pngOf(side, side, data);
}

/**
 * Returns held along with the dependencies, so a test can see which names were held.
 */
function deps(): KeepLogoDeps & { held: string[] } {
  const held: string[] = [];
  return {
    picker: photoPicker,
    pictures: pictureStore,
    store: getAppStore().store,
    newName: () => name,
    hold: (kept) => held.push(kept),
    held,
  };
}

beforeEach(() => {
  phoneFiles.clear();
  skiaDouble.reset();
  // Room enough for any picture here; it also undoes the low value set by the case of the full
  // phone.
  Paths.availableDiskSpace = 1e9;
  resetAppStore({
    editor: { iconType: 'image', selectedIcon: 'heart', isIconized: true, iconColor: 'rgba(0,0,0,1.0)' },
  });
});

describe('a logo kept on a phone', () => {
  it('draws a drawing from the files once it is made safe, and lets it take a colour', async () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10"><metadata>made</metadata><rect width="20" height="10" fill="#141e5a"/></svg>';
    // Must come before pickLogo, which receives this document as the user's choice.
    chooseDocument('logo.svg', 'image/svg+xml', svg);
    const keeping = deps();

    const outcome = await keepOwnLogo(await photoPicker.pickLogo('files'), keeping);

    expect(outcome).toEqual({ kind: 'kept', name, isSingleColor: true });
    expect(skiaDouble.svgTexts).toHaveLength(1);
    expect(skiaDouble.svgTexts[0]).toContain('<rect');
    expect(skiaDouble.svgTexts[0]).not.toContain('metadata');
    // The longer side of 20 is enlarged to 1024, so the scale is 1024 / 20 = 51.2, and the height
    // becomes 10 * 51.2 = 512.
    expect(skiaDouble.drawnSvgs).toEqual([{ width: 20, height: 10, scale: [51.2, 51.2] }]);
    // The colon in the picture's name is a hyphen in the file name.
    expect(filesIn(keptFolder)).toEqual(['file:///document/pictures/own-mj2k3l9xa0a0a0.jpg']);
    expect(keeping.held).toEqual([name]);
    expect(getAppStore().store.getState().editorReducer).toMatchObject({
      selectedIcon: name,
      isIconized: true,
    });
    // The chooser's copy and the drawing's PNG are gone once the logo is kept.
    expect(filesIn(Paths.cache)).toEqual([]);
  });

  it.each([
    ['a one-coloured logo on a flat ground takes a colour once the ground is removed', discPng(), true],
    ['a two-coloured logo keeps its own', discPng(gold), false],
  ])('%s', async (_case, png, isSingleColor) => {
    chooseDocument('logo.png', 'image/png', png);
    const reading = await readLogo(await photoPicker.pickLogo('files'), photoPicker);
    // Narrows the type for the lines below, and makes a failed reading show its kind as the error.
    if (reading.kind !== 'read') throw new Error(reading.kind);
    // The white ground would count as a second colour beside the navy disc, so it is removed
    // before the pixels are kept. The gold half remains a second colour, which is why that logo is
    // not tinted.
    const removal = removeFlatBackground(reading.logo.baked.pixels!);
    expect(removal).toMatchObject({ kind: 'removed', backgroundColor: '#ffffff' });

    expect(await keepReadLogo(reading.logo, removal.pixels, deps())).toEqual({
      kind: 'kept',
      name,
      isSingleColor,
    });
    // keepReadLogo does not release the logo: whoever called readLogo has to, and the cache is
    // expected to be empty only after that.
    reading.logo.release();
    expect(getAppStore().store.getState().editorReducer).toMatchObject({
      selectedIcon: name,
      isIconized: isSingleColor,
    });
    expect(filesIn(Paths.cache)).toEqual([]);
  });

  const hostile = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script><circle r="4"/></svg>';
  // Has to get through sanitizeSvg, or the problem would be unsafeSvg; the marker attribute then
  // makes the Skia double fail to read it.
  const unreadable = '<svg xmlns="http://www.w3.org/2000/svg" data-unreadable="1"><circle r="4"/></svg>';
  // The huge picture declares 9000 by 9000 pixels but carries no pixel data, so tooLarge must be
  // decided from its size, before any decoding.
  it.each([
    ['a drawing with a script', 'logo.svg', 'image/svg+xml', hostile, 'unsafeSvg'],
    ['a drawing Skia cannot read', 'logo.svg', 'image/svg+xml', unreadable, 'cannotDecode'],
    ['a file that is no picture', 'notes.txt', 'text/plain', 'notes', 'notPicture'],
    [
      'a picture too large to decode',
      'huge.png',
      'image/png',
      pngOf(9000, 9000, new Uint8Array(0)),
      'tooLarge',
    ],
    ['a phone with no room left', 'logo.png', 'image/png', discPng(), 'storageFull'],
  ])(
    'leaves the cover as it was, and keeps nothing, for %s',
    async (_case, fileName, type, bytes, problem) => {
      // Ten bytes cannot hold the encoded logo, so this case gets as far as storing and fails
      // there.
      if (problem === 'storageFull') Paths.availableDiskSpace = 10;
      chooseDocument(fileName, type, bytes);
      const before = getAppStore().store.getState();
      const keeping = deps();

      expect(await keepOwnLogo(await photoPicker.pickLogo('files'), keeping)).toEqual({
        kind: 'refused',
        problem,
      });

      expect(getAppStore().store.getState()).toBe(before);
      expect(filesIn(keptFolder)).toEqual([]);
      expect(keeping.held).toEqual([]);
      // The script has to be found before Skia is given any text.
      if (problem === 'unsafeSvg') expect(skiaDouble.svgTexts).toEqual([]);
    },
  );
});
