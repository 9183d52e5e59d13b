// Writes THIRD_PARTY_LICENSES.md from the installed packages, so it always names what the pictures and fonts came from.
import { readFileSync, writeFileSync } from 'node:fs';
import { fontFiles } from './fonts.mjs';

/**
 * The path is joined by plain concatenation, so root must end with a slash. A package that is not
 * installed makes the read throw, which stops the run.
 */
const readPackage = (root, name) =>
  JSON.parse(readFileSync(`${root}node_modules/${name}/package.json`, 'utf8'));
/**
 * Line ends become \n and outer blanks go, because the callers split at \n and test how the text
 * starts; a licence that opens with blank lines would fail startsWith otherwise.
 */
const readText = (path) => readFileSync(path, 'utf8').replaceAll('\r\n', '\n').trim();

// The copyright string (name id 0) of a TrueType file, for licences whose text carries no copyright line.
function fontCopyright(file) {
  const data = readFileSync(file);
  // The table directory begins at byte 12 with 16-byte records: a four-letter tag, then at +8 the
  // table's offset from the start of the file. Record 3, for instance, sits at 12 + 3 * 16 = 60.
  const tables = data.readUInt16BE(4);
  for (let t = 0; t < tables; t += 1) {
    const record = 12 + t * 16;
    if (data.toString('latin1', record, record + 4) !== 'name') continue;
    const table = data.readUInt32BE(record + 8);
    const count = data.readUInt16BE(table + 2);
    // String offsets in the records count from this storage area, not from the start of the table
    // or file.
    const strings = table + data.readUInt16BE(table + 4);
    for (let n = 0; n < count; n += 1) {
      // Name records are 12 bytes each and follow a 6-byte header; the name id is at +6, the
      // length at +8 and the offset at +10. The first record with id 0 wins, whatever its
      // language.
      const entry = table + 6 + n * 12;
      if (data.readUInt16BE(entry + 6) !== 0) continue;
      const platform = data.readUInt16BE(entry);
      const length = data.readUInt16BE(entry + 8);
      const offset = data.readUInt16BE(entry + 10);
      // Buffer.from copies the bytes, since swap16 works in place and subarray shares memory with
      // data.
      const raw = Buffer.from(data.subarray(strings + offset, strings + offset + length));
      // Platform 3 strings are big-endian UTF-16, while Node decodes just the little-endian form,
      // hence the swap.
      return platform === 3 ? raw.swap16().toString('utf16le') : raw.toString('latin1');
    }
  }
  return 'see the font file';
}

/**
 * Joins the lines above the licensing sentence into one, so the result fits a table cell or list
 * item. Without such a sentence findIndex gives -1 and the first line alone is taken.
 */
function copyrightOf(licenceText) {
  const lines = licenceText.split('\n');
  const end = lines.findIndex((line) => /licensed under|Apache License/i.test(line));
  return lines
    .slice(0, end < 0 ? 1 : end)
    .map((line) => line.trim())
    .filter(Boolean)
    .join(' ');
}

const microsoftMit = `MIT License

Copyright (c) Microsoft Corporation.

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.`;

/**
 * Everything is read and the text built before the single write at the end, so a missing package
 * or licence file throws and leaves the earlier output as it was.
 */
export function writeLicences(root) {
  const fonts = fontFiles();
  const art = [
    '@iconify-json/fluent-emoji-flat',
    '@iconify-json/fluent-emoji-high-contrast',
    '@tabler/icons',
  ].map((name) => readPackage(root, name));
  const tools = ['@resvg/resvg-js', 'roughjs', 'svgpath'].map((name) => readPackage(root, name));
  const sharpPackage = JSON.parse(readFileSync(`${root}node_modules/sharp/package.json`, 'utf8'));
  tools.push(sharpPackage);

  // One entry per package: the Map keeps the place of a package's first font but the value of its
  // last, so fonts A1, A2, B1 give A2, B1.
  const packages = [...new Map(fonts.map((font) => [font.pkg, font])).values()];
  const ofl = fonts.find((font) =>
    readText(`${font.packageDir}/LICENSE_FONT`).includes('SIL Open Font License'),
  );
  const oflText = readText(`${ofl.packageDir}/LICENSE_FONT`);
  const oflBody = oflText.slice(oflText.indexOf('This Font Software is licensed'));
  // At least one Apache font must exist, because its package name and text fill the last licence
  // section.
  const apache = fonts.find((font) =>
    readText(`${font.packageDir}/LICENSE_FONT`).startsWith('Apache License'),
  );

  const fontRows = fonts.map((font) => {
    const licence = readText(`${font.packageDir}/LICENSE_FONT`);
    const name = licence.startsWith('Apache License') ? 'Apache-2.0' : 'OFL-1.1';
    return `| ${font.family} | ${font.modulePath.split('/').pop()} | ${font.pkg} ${font.version} | ${name} |`;
  });
  const copyrightRows = packages.map((font) => {
    const licence = readText(`${font.packageDir}/LICENSE_FONT`);
    const line = licence.startsWith('Apache License')
      ? `${fontCopyright(font.file)} (Apache License 2.0)`
      : copyrightOf(licence);
    return `- ${font.pkg}: ${line}`;
  });

  const text = `# Third-party licences

Lumora ships pictures drawn from open-licensed source art and unmodified open fonts. Everything here allows
shipping without a visible credit; the texts below are the notices their licences ask us to pass on.
How the pictures are made: [tools/resources/README.md](tools/resources/README.md).

## Source art of the pictures

The icons, category and pack pictures are our own renderings (restyled, recoloured, filtered) of these motifs.

| package | version | licence | copyright |
|---|---|---|---|
${art.map((pkg) => `| ${pkg.name} | ${pkg.version} | ${pkg.license} | ${pkg.name.startsWith('@tabler') ? copyrightOf(readText(`${root}node_modules/@tabler/icons/LICENSE`).split('\n').slice(2).join('\n')) : 'Copyright (c) Microsoft Corporation (Fluent Emoji), packaged by Iconify'} |`).join('\n')}

The backgrounds, boho motifs, glyphs and app icons are drawn by the generator itself.

### Fluent Emoji (flat and high contrast)

\`\`\`
${microsoftMit}
\`\`\`

### Tabler Icons

\`\`\`
${readText(`${root}node_modules/@tabler/icons/LICENSE`)}
\`\`\`

## Fonts

Each font family name of the app is served by one of these files, loaded unmodified under the app's family name.

| family name in the app | file | package | licence |
|---|---|---|---|
${fontRows.join('\n')}

Copyright notices of the fonts:

${copyrightRows.join('\n')}

The packages wrap the fonts for Expo; their own code is MIT (Copyright (c) 2020 Expo), full text in each
package's \`LICENSE\`. Each package's \`LICENSE_FONT\` holds the font's licence as shipped.

### SIL Open Font License 1.1

\`\`\`
${oflBody}
\`\`\`

### Apache License 2.0 (${fonts
    .filter(
      (font) =>
        font.pkg === apache.pkg || readText(`${font.packageDir}/LICENSE_FONT`).startsWith('Apache License'),
    )
    .map((font) => font.pkg)
    .filter((v, i, a) => a.indexOf(v) === i)
    .join(', ')})

\`\`\`
${readText(`${apache.packageDir}/LICENSE_FONT`)}
\`\`\`

## Build tools (not shipped)

Used only by \`npm run resources\` to render the pictures:

| package | version | licence |
|---|---|---|
${tools.map((pkg) => `| ${pkg.name} | ${pkg.version} | ${pkg.license} |`).join('\n')}
`;
  writeFileSync(`${root}THIRD_PARTY_LICENSES.md`, text);
}
