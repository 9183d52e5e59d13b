/*
 * Checks the bundled pictures, the web favicon and the fonts against the files on disk, and what
 * resolvePicture answers before and after the full registry arrives. Names come from the
 * catalogues and tables the app draws from, and paths from the text of the registries. The tests
 * for the time before arrival each load a separate copy of the resolver, while the later ones use
 * the imported copy, which a beforeAll fills first.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { backgroundCatalogue } from '../catalogues/backgroundCatalogue';
import { categoryTable } from '../catalogues/categoryTable';
import { designPackTable } from '../catalogues/designPackTable';
import { fontTable } from '../catalogues/fontTable';
import { iconCatalogue } from '../catalogues/iconCatalogue';
import { packTable } from '../catalogues/packTable';
import { fontFiles } from './fontFiles';
import { pictureNames } from './pictureNames';
import { fetchPictureFiles, resolvePicture } from './resolvePicture';

/**
 * Two folders up from src/resources, where app.config.ts and node_modules are looked up.
 */
const root = join(__dirname, '..', '..');

// Jest stubs image and font files, so the files on disk are read from the registries' require paths.
function requiredPaths(registry: string): Map<string, string> {
  const text = readFileSync(join(__dirname, registry), 'utf8');
  // Takes entries indented by two spaces, with the key quoted or bare and the require direct or
  // behind an arrow function, so one pattern serves all three registries.
  return new Map(
    [...text.matchAll(/^ {2}'?([^':]+)'?: (?:\(\) => )?require\('([^']+)'\),$/gm)].map((m) => [m[1]!, m[2]!]),
  );
}

const picturePaths = requiredPaths('pictureFiles.ts');
const homePicturePaths = requiredPaths('homePictureFiles.ts');
const fontPaths = requiredPaths('fontFiles.ts');

const screenPictures = [
  'checkCircle',
  'thumbIcon',
  'opacity',
  'scale',
  'rotate',
  'border',
  'innerCircle',
  'chevrondown',
  'giris',
  'alphabetIcon',
];
/**
 * A name may occur in several rows; the tests pass the list through a Set so that each name is
 * tested once.
 */
const usedPictures = [
  ...iconCatalogue.map((icon) => icon._id),
  ...backgroundCatalogue.map((background) => background._id),
  ...categoryTable.flatMap((row) => [row.bg, row.promotedIcon]),
  ...packTable.flatMap((row) => [row.promotedIcon, row.selectedIcon]),
  ...designPackTable.flatMap((row) => [row.bg, row.selectedIcon]),
  ...screenPictures,
];
const interfaceFamilies = ['Gilroy-Regular', 'Gilroy-Medium', 'Gilroy-SemiBold', 'Gilroy-Bold', 'Gilroy-ExtraBold'];

// What Home draws before the full registry is in: the cards of both tabs.
const homePictures = [
  ...categoryTable.flatMap((row) => [row.bg, row.promotedIcon]),
  ...packTable.map((row) => row.promotedIcon),
  ...designPackTable.map((row) => row.bg),
];

describe('resolvePicture before the full registry is in', () => {
  // A module of its own: the other tests share one whose registry has arrived.
  const fresh = () => {
    let module: typeof import('./resolvePicture') | undefined;
    // isolateModules runs its callback before it returns, so the variable is set when it is read
    // below, and each copy starts with no registry and no fetch under way.
    jest.isolateModules(() => {
      module = jest.requireActual<typeof import('./resolvePicture')>('./resolvePicture');
    });
    return module!;
  };

  it.each([...new Set(homePictures)])("resolves Home's %s from the first file", (name) => {
    expect(fresh().resolvePicture(name)).toBeDefined();
    // Home's registry is looked in first, so a different path there would hide the full registry's
    // file for good.
    expect(homePicturePaths.get(name)).toBe(picturePaths.get(name));
  });

  it('holds no picture that Home does not draw', () => {
    // Comparing the whole sorted lists fails on an extra name as well as on a missing one; an
    // extra one would weigh down the first file for nothing.
    expect([...homePicturePaths.keys()].sort()).toEqual([...new Set(homePictures)].sort());
  });

  it.each([['checkCircle'], [backgroundCatalogue[0]!._id], [iconCatalogue[20]!._id]])(
    'resolves %s once the registry has arrived',
    async (name) => {
      const registry = fresh();
      expect(registry.resolvePicture(name)).toBeUndefined();
      const pictures = registry.resolvePicturesWhenIn(['travelBG', name]);
      // The promise is not awaited yet: the call has run only as far as its wait for the import,
      // so the registry cannot be in.
      expect(registry.arePictureFilesIn()).toBe(false);
      // The sources come back in the order of the names, though one was there from the start and
      // the other had to be fetched.
      expect(await pictures).toEqual([registry.resolvePicture('travelBG'), registry.resolvePicture(name)]);
      expect(registry.resolvePicture(name)).toBeDefined();
    },
  );

  it("fetches nothing for Home's own pictures", async () => {
    const registry = fresh();
    // Home's names and null do not count as needing the registry, so the call goes past the fetch.
    await registry.resolvePicturesWhenIn(['travelBG', categoryTable[0]!.promotedIcon, null]);
    expect(registry.arePictureFilesIn()).toBe(false);
  });
});

describe('resolvePicture', () => {
  // The imported resolver keeps the registry in module state, so this one fetch serves every test
  // of the group; without it, names outside Home's would give undefined.
  beforeAll(() => fetchPictureFiles());

  it.each([...new Set(usedPictures)])('resolves %s to a file on disk', (name) => {
    // Under Jest this shows only that the name has an entry; whether the file exists is checked
    // through its path below.
    expect(resolvePicture(name)).toBeDefined();
    const path = picturePaths.get(name);
    expect(path).toBeDefined();
    expect(existsSync(join(__dirname, path!))).toBe(true);
  });

  // The null and undefined cases stop at the type check, while the strings go on and must miss
  // both registries.
  it.each([['unknownPicture'], [''], [null], [undefined], ['constructor'], ['toString']])(
    'resolves %p to undefined',
    (name) => {
      expect(() => resolvePicture(name)).not.toThrow();
      expect(resolvePicture(name)).toBeUndefined();
    },
  );

  it('lists every name of the registry file', () => {
    // One list comes from the running registry, the other from the pattern over its text, so this
    // also shows that the pattern skipped no entry, which the path checks rely on.
    expect([...pictureNames].sort()).toEqual([...picturePaths.keys()].sort());
  });

  it('gives each of the icons its own picture', () => {
    // Hashes the contents rather than comparing paths, so the same image saved under two names is
    // caught: the Set then holds fewer hashes than there are icons.
    const hashes = new Set(
      iconCatalogue.map((icon) =>
        createHash('sha1')
          .update(readFileSync(join(__dirname, picturePaths.get(icon._id)!)))
          .digest('hex'),
      ),
    );
    expect(hashes.size).toBe(iconCatalogue.length);
  });
});

describe('app icons', () => {
  it('points the web build at a favicon that exists', () => {
    // The config is searched as text and not run, so the favicon has to stay a plain string in
    // single quotes.
    const config = readFileSync(join(root, 'app.config.ts'), 'utf8');
    const favicon = config.match(/favicon: '([^']+)'/)?.[1];
    expect(favicon).toBeDefined();
    expect(existsSync(join(root, favicon!))).toBe(true);
  });
});

describe('fontFiles', () => {
  it.each([...fontTable.map((font) => font.name), ...interfaceFamilies])('serves %s from a TTF on disk', (family) => {
    expect(fontFiles[family]).toBeDefined();
    const path = fontPaths.get(family);
    expect(path).toMatch(/\.ttf$/);
    // The font registry's paths name files inside packages, so they are looked up under
    // node_modules and not beside this folder.
    expect(existsSync(join(root, 'node_modules', path!))).toBe(true);
  });

  it('serves the cover fonts from distinct files', () => {
    // Two families served from one TTF would make the Set smaller than the table.
    const files = fontTable.map((font) => fontPaths.get(font.name));
    expect(new Set(files).size).toBe(fontTable.length);
  });
});
