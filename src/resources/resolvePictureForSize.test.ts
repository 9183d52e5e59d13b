/*
 * Checks that the file picked for a drawing follows its size in device pixels, and that the
 * registry of large copies agrees with the catalogues and the disk. The first group calls
 * resolvePictureForSize and reads the picked file's path out of the source it returns. The second
 * reads the registry's own text, so that each name can be tied to a path and that path looked up
 * on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { backgroundCatalogue } from '../catalogues/backgroundCatalogue';
import { iconCatalogue } from '../catalogues/iconCatalogue';
import { largePictureSets } from './largePictureFiles';
import { pictureNames } from './pictureNames';
import { resolvePicture } from './resolvePicture';
import { resolvePictureForSize } from './resolvePictureForSize';

// Jest runs no dynamic import(); the registry is the same module, required.
jest.mock('./loadLargePictureSets', () => ({
  // The module is required inside the factory because Jest hoists jest.mock above the imports, so
  // the imported largePictureSets cannot be used here.
  loadLargePictureSets: async () => jest.requireActual('./largePictureFiles').largePictureSets,
}));

// jest-expo turns a required picture into its path, so a source says which file it came from.
const fileOf = (source: unknown) => (source as { testUri?: string } | undefined)?.testUri;

const icon = iconCatalogue[0]!._id;
const watercolourIcon = iconCatalogue.find((entry) => entry.Design === 'Watercolor' && !entry.Iconized)!._id;
const background = backgroundCatalogue[0]!._id;

describe('resolvePictureForSize', () => {
  // The sizes sit on both sides of each limit. 360 is not above smallestNormalSide, so the large
  // registry is not even loaded; 361 is, and is then compared with the set's normalSide. A
  // background at 1080 gets as far as that comparison and keeps its normal file, while 1081 takes
  // the large one. NaN fails every comparison, so it ends with the normal file.
  it.each([
    ['an icon at its normal size', icon, 360, `icons/${icon}.png`],
    ['an icon a pixel past its normal size', icon, 361, `large/icons/${icon}.png`],
    ['an icon drawn for a 1080 square', icon, 590, `large/icons/${icon}.png`],
    ['a watercolour icon past its normal size', watercolourIcon, 361, `large/icons/${watercolourIcon}.webp`],
    ['an icon drawn small', icon, 64, `icons/${icon}.png`],
    ['a background at its normal width', background, 1080, `backgrounds/${background}.webp`],
    ['a background a pixel wider', background, 1081, `large/backgrounds/${background}.webp`],
    ['a background covering a story', background, 2841, `large/backgrounds/${background}.webp`],
    ['a picture with no large copy', 'travelBG', 4000, 'pictures/travelBG.webp'],
    ['a size that is not a number', icon, Number.NaN, `icons/${icon}.png`],
  ])('gives %s the right file', async (_, name, pixels, file) => {
    const source = await resolvePictureForSize(name, pixels);
    // The dots are escaped to match only themselves, and the fixed folder before the path keeps a
    // file under large/icons from passing for one under icons.
    expect(fileOf(source)).toMatch(new RegExp(`(^|/)src/resources/${file.replaceAll('.', '\\.')}$`));
  });

  it('gives the normal source itself when the normal file is large enough', async () => {
    expect(await resolvePictureForSize(icon, 300)).toBe(resolvePicture(icon));
  });

  // The last two names exist on every object's prototype, so a lookup without the own-property
  // check would find a function for them.
  it.each([['unknownPicture'], [''], [null], [undefined], ['constructor'], ['toString']])(
    'gives %p no picture at any size',
    async (name) => {
      // Both sizes are past 360, so it is the missing normal picture, not the size, that ends the
      // call.
      expect(await resolvePictureForSize(name, 361)).toBeUndefined();
      expect(await resolvePictureForSize(name, 5000)).toBeUndefined();
    },
  );
});

describe('largePictureSets', () => {
  const registry = readFileSync(join(__dirname, 'largePictureFiles.ts'), 'utf8');
  // Reads only entries indented by six spaces, one to a line; an entry laid out otherwise is
  // missed, and the count below then fails.
  const paths = new Map([...registry.matchAll(/^ {6}(\w+): \(\) => require\('([^']+)'\),$/gm)].map((m) => [m[1]!, m[2]!]));

  it('has a large copy on disk for every icon and background of the catalogues', () => {
    const names = [...iconCatalogue.map((entry) => entry._id), ...backgroundCatalogue.map((entry) => entry._id)];
    // A name with no entry is looked up as 'missing', so it is reported just like a name whose
    // file is absent.
    expect(names.filter((name) => !existsSync(join(__dirname, paths.get(name) ?? 'missing')))).toEqual([]);
    // An entry for a name outside both catalogues would raise the size above the count of names.
    expect(paths.size).toBe(names.length);
  });

  // The normal picture is resolved first and its absence ends the call, so a large copy without
  // one could not be reached.
  it('names only pictures that have a normal file', () => {
    const normal = new Set(pictureNames);
    const names = largePictureSets.flatMap((set) => Object.keys(set.files));
    expect(names.filter((name) => !normal.has(name))).toEqual([]);
  });
});
