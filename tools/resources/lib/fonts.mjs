// Which open font serves each font family name of the app: cover fonts of fitting character, Urbanist for the interface.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

// [family name in the app, @expo-google-fonts package, style folder]
export const fontChoices = [
  ['Aila', 'cormorant-garamond', '500Medium'],
  ['Angled', 'chakra-petch', '600SemiBold'],
  ['Beast and baron', 'abril-fatface', '400Regular'],
  ['Berliner', 'bebas-neue', '400Regular'],
  ['Bruss', 'kaushan-script', '400Regular'],
  ['Calypso', 'pacifico', '400Regular'],
  ['Camp', 'alfa-slab-one', '400Regular'],
  ['Chromate', 'audiowide', '400Regular'],
  ['Cyrene', 'cinzel', '500Medium'],
  ['Deepo', 'fredoka', '600SemiBold'],
  ['Gabana', 'italiana', '400Regular'],
  ['Giraffey', 'gloria-hallelujah', '400Regular'],
  ['Glamor', 'playfair-display', '700Bold_Italic'],
  ['HenriDidot', 'bodoni-moda', '500Medium'],
  ['Hey August', 'mr-dafoe', '400Regular'],
  ['Humger', 'archivo-black', '400Regular'],
  ['IBMPlexSans', 'ibm-plex-sans', '400Regular'],
  ['Jaapokki', 'josefin-sans', '600SemiBold'],
  ['Kalmansk', 'tenor-sans', '400Regular'],
  ['Karam', 'lilita-one', '400Regular'],
  ['Kust', 'permanent-marker', '400Regular'],
  ['Leiko', 'syne', '700Bold'],
  ['Lena', 'comfortaa', '500Medium'],
  ['Maler', 'caveat', '500Medium'],
  ['Narrenschiff', 'unifrakturmaguntia', '400Regular'],
  ['Passeggero', 'lobster', '400Regular'],
  ['Quenos', 'dm-serif-display', '400Regular'],
  ['Rachel', 'dancing-script', '500Medium'],
  ['Reich', 'anton', '400Regular'],
  ['Shampoo', 'shrikhand', '400Regular'],
  ['SK Mutka Trial', 'unbounded', '600SemiBold'],
  ['Snoorks', 'luckiest-guy', '400Regular'],
  ['Square', 'orbitron', '600SemiBold'],
  ['Ulica', 'bungee', '400Regular'],
  ['Vervelle', 'great-vibes', '400Regular'],
  ['Zita', 'space-grotesk', '500Medium'],
  ['Gilroy-Regular', 'urbanist', '400Regular'],
  ['Gilroy-Medium', 'urbanist', '500Medium'],
  ['Gilroy-SemiBold', 'urbanist', '600SemiBold'],
  ['Gilroy-Bold', 'urbanist', '700Bold'],
  ['Gilroy-ExtraBold', 'urbanist', '800ExtraBold'],
];

/** Each family with its package, the module path of its TTF and the file on disk. */
export function fontFiles() {
  return fontChoices.map(([family, pkg, style]) => {
    // Resolving package.json instead of the package's entry point makes dirname give the package
    // root, wherever node_modules lies.
    const packageDir = dirname(require.resolve(`@expo-google-fonts/${pkg}/package.json`));
    // The TTF's name is not in the table, so the folder is listed and the first match taken.
    const ttf = readdirSync(join(packageDir, style)).find((file) => file.endsWith('.ttf'));
    if (!ttf) throw new Error(`no TTF for ${family} in ${pkg}/${style}`);
    // Version and licence come from the installed copy, so they match the file that is returned.
    const { version, license } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
    // modulePath is an import specifier and keeps forward slashes, while file is a disk path with
    // the platform's separators.
    return {
      family,
      pkg: `@expo-google-fonts/${pkg}`,
      version,
      license,
      modulePath: `@expo-google-fonts/${pkg}/${style}/${ttf}`,
      file: join(packageDir, style, ttf),
      packageDir,
    };
  });
}
