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
import { resolvePicture } from './resolvePicture';

const root = join(__dirname, '..', '..');

// Jest stubs image and font files, so the files on disk are read from the registries' require paths.
function requiredPaths(registry: string): Map<string, string> {
  const text = readFileSync(join(__dirname, registry), 'utf8');
  return new Map(
    [...text.matchAll(/^ {2}'?([^':]+)'?: (?:\(\) => )?require\('([^']+)'\),$/gm)].map((m) => [m[1]!, m[2]!]),
  );
}

const picturePaths = requiredPaths('pictureFiles.ts');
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
const usedPictures = [
  ...iconCatalogue.map((icon) => icon._id),
  ...backgroundCatalogue.map((background) => background._id),
  ...categoryTable.flatMap((row) => [row.bg, row.promotedIcon]),
  ...packTable.flatMap((row) => [row.promotedIcon, row.selectedIcon]),
  ...designPackTable.flatMap((row) => [row.bg, row.selectedIcon]),
  ...screenPictures,
];
const interfaceFamilies = ['Gilroy-Regular', 'Gilroy-Medium', 'Gilroy-SemiBold', 'Gilroy-Bold', 'Gilroy-ExtraBold'];

describe('resolvePicture', () => {
  it.each([...new Set(usedPictures)])('resolves %s to a file on disk', (name) => {
    expect(resolvePicture(name)).toBeDefined();
    const path = picturePaths.get(name);
    expect(path).toBeDefined();
    expect(existsSync(join(__dirname, path!))).toBe(true);
  });

  it.each([['unknownPicture'], [''], [null], [undefined], ['constructor'], ['toString']])(
    'resolves %p to undefined',
    (name) => {
      expect(() => resolvePicture(name)).not.toThrow();
      expect(resolvePicture(name)).toBeUndefined();
    },
  );

  it('lists every name of the registry file', () => {
    expect([...pictureNames].sort()).toEqual([...picturePaths.keys()].sort());
  });

  it('gives each of the icons its own picture', () => {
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
    expect(existsSync(join(root, 'node_modules', path!))).toBe(true);
  });

  it('serves the cover fonts from distinct files', () => {
    const files = fontTable.map((font) => fontPaths.get(font.name));
    expect(new Set(files).size).toBe(fontTable.length);
  });
});
