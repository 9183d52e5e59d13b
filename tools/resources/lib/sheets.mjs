// Contact sheets for looking at the output: icons per category and design, all backgrounds, named pictures, fonts.
import { mkdirSync, readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { fontFiles } from './fonts.mjs';
import { namedPictures } from './namedPictures.mjs';

const tile = 120;
const pad = 8;
const labelHeight = 34;

/**
 * The ampersand is escaped first; the other way round, the "&lt;" made from "<" would turn into
 * "&amp;lt;". The text sits on a baseline 24 pixels down in the 34-pixel strip.
 */
function label(text, width, fontFile, size = 22, colour = '#333') {
  const escaped = text.replaceAll('&', '&amp;').replaceAll('<', '&lt;');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${labelHeight}"><text x="8" y="${labelHeight - 10}" font-size="${size}" fill="${colour}">${escaped}</text></svg>`;
  return new Resvg(svg, { font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'x' } })
    .render()
    .asPng();
}

/**
 * "contain" keeps the proportions and fills the leftover bars with the background, and flattening
 * puts the same colour behind transparent pixels, so the tile looks like one even surface.
 */
async function fitted(file, w, h, background) {
  return sharp(file).resize(w, h, { fit: 'contain', background }).flatten({ background }).png().toBuffer();
}

/**
 * Lays the sections out top to bottom while `y` tracks the next free row. The canvas is created
 * last because its height is only known once every section has been placed.
 */
async function sheet(path, width, sections, uiFont) {
  const parts = [];
  let y = pad;
  for (const section of sections) {
    parts.push({ input: label(section.title, width, uiFont), left: 0, top: y });
    y += labelHeight;
    // A 1400-pixel sheet with 120-pixel tiles gives floor(1392 / 128) = 10 per row. A tile must
    // fit between the two side pads, or this becomes 0 and the positions below stop being numbers.
    const perRow = Math.floor((width - pad) / (section.w + pad));
    for (let i = 0; i < section.files.length; i += 1) {
      const input = await fitted(section.files[i], section.w, section.h, section.background);
      parts.push({
        input,
        left: pad + (i % perRow) * (section.w + pad),
        top: y + Math.floor(i / perRow) * (section.h + pad),
      });
    }
    // Part-filled rows count in full: 23 files at 10 per row take 3 rows, so 120-pixel tiles add 3
    // * 128 + 8 = 392. An empty section adds just the closing pad.
    y += Math.ceil(section.files.length / perRow) * (section.h + pad) + pad;
  }
  await sharp({ create: { width, height: y, channels: 3, background: '#FFFFFF' } })
    .composite(parts)
    .png()
    .toFile(path);
}

export async function writeSheets(root, dir = `${root}tools/resources/sheets/`) {
  mkdirSync(dir, { recursive: true });
  const fonts = fontFiles();
  const uiFont = fonts.find((font) => font.family === 'Gilroy-SemiBold').file;
  const icons = JSON.parse(readFileSync(`${root}src/catalogues/data/iconRecords.json`, 'utf8'));
  const backgrounds = JSON.parse(readFileSync(`${root}src/catalogues/data/backgroundRecords.json`, 'utf8'));
  const res = `${root}src/resources/`;

  const categories = [...new Set(icons.map((icon) => icon.Category))];
  for (const category of categories) {
    const groups = new Map();
    for (const icon of icons.filter((entry) => entry.Category === category)) {
      // The key is both the grouping rule and the visible title, and its start also picks the dark
      // tile background for Neon, so rewording it can change the colours.
      const key = `${icon.Design ?? 'no design'}${icon.Iconized ? ' (single colour)' : ''}`;
      groups.set(key, [...(groups.get(key) ?? []), `${res}icons/${icon._id}.png`]);
    }
    const sections = [...groups].map(([key, files]) => ({
      title: `${category} / ${key}: ${files.length}`,
      files,
      w: tile,
      h: tile,
      background: key.startsWith('Neon') ? '#15121C' : '#EFEBE4',
    }));
    // Each run of non-word characters becomes one hyphen, so "Food & Drinks" is written to
    // icons-food-drinks.png.
    await sheet(`${dir}icons-${category.replaceAll(/\W+/g, '-').toLowerCase()}.png`, 1400, sections, uiFont);
  }

  const byDesign = new Map();
  for (const background of backgrounds) {
    byDesign.set(background.Design, [
      ...(byDesign.get(background.Design) ?? []),
      `${res}backgrounds/${background._id}.webp`,
    ]);
  }
  await sheet(
    `${dir}backgrounds.png`,
    1400,
    [...byDesign].map(([design, files]) => ({
      title: `${design}: ${files.length}`,
      files,
      w: 216,
      h: 146,
      background: '#FFFFFF',
    })),
    uiFont,
  );

  // The two sections use opposite tests on the same path prefix, so each named picture lands in
  // exactly one of them.
  const named = namedPictures();
  await sheet(
    `${dir}named.png`,
    1400,
    [
      {
        title: 'category, pack and avatar pictures',
        files: named.filter((p) => p.file.startsWith('pictures/')).map((p) => `${res}${p.file}`),
        w: 250,
        h: 250,
        background: '#DDDDDD',
      },
      {
        title: 'interface glyphs and app icons',
        files: named.filter((p) => !p.file.startsWith('pictures/')).map((p) => `${res}${p.file}`),
        w: 120,
        h: 120,
        background: '#B8C4D0',
      },
    ],
    uiFont,
  );

  // Each font gets a 70-pixel row: a sample 1000 wide, drawn with that font's file alone, then a
  // 400-wide label with its module name, filling the 1400 sheet.
  const rows = [];
  let y = 0;
  for (const font of fonts) {
    const text = `${font.family}  Hello Aa 123`;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="70"><text x="12" y="50" font-size="40" fill="#222">${text}</text></svg>`;
    const png = new Resvg(svg, {
      font: { fontFiles: [font.file], loadSystemFonts: false, defaultFontFamily: 'x' },
    })
      .render()
      .asPng();
    rows.push({ input: png, left: 0, top: y });
    rows.push({
      input: label(font.modulePath.split('/').pop(), 400, uiFont, 16, '#888'),
      left: 1000,
      top: y + 24,
    });
    y += 70;
  }
  await sharp({ create: { width: 1400, height: y, channels: 3, background: '#FFFFFF' } })
    .composite(rows)
    .png()
    .toFile(`${dir}fonts.png`);
}
