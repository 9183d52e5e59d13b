// Sheets that show the pictures the way the app shows them: backgrounds cut round, the category cards on a
// 390 x 844 Home screen, and round covers (icon on background) at profile size and large.
import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { fontFiles } from './fonts.mjs';
import { readCategoryTable } from './categoryTable.mjs';

// A 390 x 844 window: the canvas is W x 0.4H; a profile shows its centre cut to a circle of the canvas height.
const win = { w: 390, h: 844 };
/**
 * Gives 390 x 337.6, so the height is the short side and the diameter of the round cut.
 */
const canvas = { w: win.w, h: 0.4 * win.h };
/**
 * Both shares are fractions of the cover's diameter: 195 / 337.6 is about 0.578 for the inner
 * circle and 117 / 337.6 about 0.347 for the icon box. They let roundCover draw the same
 * proportions at 64, 150 or 300 pixels.
 */
const innerShare = (0.5 * win.w) / canvas.h;
const iconShare = (0.3 * win.w) / canvas.h;
const innerFill = { r: 255, g: 236, b: 215, alpha: 0.5 };

const f = (value) => Number(value.toFixed(2));
/**
 * The ampersand has to go first, or the one in &lt; would be escaped again. Quotes stay as they
 * are, so the result suits element text and not attribute values.
 */
const esc = (text) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;');

/**
 * Re-encodes whatever format sharp reads, such as WebP, so that the image/png type in the URI is
 * true.
 */
async function dataUri(file) {
  const png = await sharp(file).png().toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** A picture scaled to cover a w x h box (the canvas), then its centre square of side `side` units, as PNG. */
async function coverSquare(file, box, size) {
  const meta = await sharp(file).metadata();
  // The larger ratio makes the picture cover the box on both axes. A 1170 x 1170 picture has
  // ratios 0.333 and 0.289, so scale is 0.333.
  const scale = Math.max(box.w / meta.width, box.h / meta.height);
  // The cut is measured in source pixels, to resize just once. In the same example 337.6 / 0.333
  // gives a side of 1013 and a left and top of 79, which stays inside the picture.
  const side = Math.round(Math.min(box.w, box.h) / scale);
  const left = Math.round((meta.width - side) / 2);
  const top = Math.round((meta.height - side) / 2);
  return sharp(file).extract({ left, top, width: side, height: side }).resize(size, size).png().toBuffer();
}

/**
 * White inside the circle and transparent outside; the dest-in blend uses its alpha and not its
 * colour.
 */
function circleMask(size) {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="#fff"/></svg>`,
  );
}

/** One round cover of diameter `size`: background, the default inner circle, the icon fitted in its box. */
async function roundCover(backgroundFile, iconFile, size) {
  const layers = [];
  // Without an icon the inner circle is left out too, and the cover shows the background alone.
  if (iconFile) {
    const inner = Math.round(size * innerShare);
    layers.push({
      input: Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${inner}" height="${inner}"><circle cx="${inner / 2}" cy="${inner / 2}" r="${inner / 2}" fill="rgb(${innerFill.r},${innerFill.g},${innerFill.b})" fill-opacity="${innerFill.alpha}"/></svg>`,
      ),
      left: Math.round((size - inner) / 2),
      top: Math.round((size - inner) / 2),
    });
    // At size 64 the box is 22 pixels wide and starts at 21, inside an inner circle of 37. The
    // contain fit needs the transparent fill, as sharp would otherwise pad a non-square icon with
    // black.
    const box = Math.round(size * iconShare);
    layers.push({
      input: await sharp(iconFile)
        .resize(box, box, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
        .png()
        .toBuffer(),
      left: Math.round((size - box) / 2),
      top: Math.round((size - box) / 2),
    });
  }
  // Dest-in keeps what lies below only where the mask is opaque, so it comes last and cuts
  // background, circle and icon in one go.
  layers.push({ input: circleMask(size), blend: 'dest-in' });
  return sharp(await coverSquare(backgroundFile, canvas, size))
    .ensureAlpha()
    .composite(layers)
    .png()
    .toBuffer();
}

/**
 * Loads just the given font file, so the label does not depend on the fonts installed on the
 * machine. The image is size + 12 high with the baseline at size + 2, which leaves room for
 * descenders.
 */
function labelPng(text, width, font, size = 20) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${size + 12}"><text x="6" y="${size + 2}" font-size="${size}" fill="#333">${esc(text)}</text></svg>`;
  return new Resvg(svg, { font: { fontFiles: [font], loadSystemFonts: false, defaultFontFamily: 'x' } })
    .render()
    .asPng();
}

async function grid(path, title, tiles, tileSize, font, { perRow, background = '#FFFFFF', gap = 10 }) {
  const rows = Math.ceil(tiles.length / perRow);
  // The width follows perRow even when there are fewer tiles: 12 tiles of 150 with a gap of 10
  // give 1930. The title image gets the same width, so a longer title is cut at the edge.
  const width = gap + perRow * (tileSize + gap);
  // Room for the title, which starts at 6 and is 22 + 12 = 34 high. An empty tile list yields a
  // sheet of just this strip.
  const head = 40;
  const parts = [{ input: labelPng(title, width, font, 22), left: 0, top: 6 }];
  // Fills row by row. With 12 per row, 150-pixel tiles and a gap of 10, tile 13 lands in column 1
  // of row 1, at left 170 and top 200.
  tiles.forEach((input, i) => {
    parts.push({
      input,
      left: gap + (i % perRow) * (tileSize + gap),
      top: head + Math.floor(i / perRow) * (tileSize + gap),
    });
  });
  await sharp({
    create: { width, height: head + rows * (tileSize + gap), channels: 3, background },
  })
    .composite(parts)
    .png()
    .toFile(path);
}

// Label lines of the card: the column is 0.3 W wide, so long names wrap at spaces.
function wrap(text, maxChars) {
  const lines = [];
  for (const word of text.split(' ')) {
    const last = lines.at(-1);
    // Greedy filling: with a limit of 11, "Black and White" becomes "Black and" and "White". A
    // single word above the limit is never split and gets a line to itself.
    if (last && `${last} ${word}`.length <= maxChars) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** The categories tab of Home at 390 x 844 on first start: category pictures, no ring, promoted icons. */
async function homeSheet(root, path, scale = 2) {
  const res = `${root}src/resources/`;
  const fonts = new Map(fontFiles().map((font) => [font.family, font.file]));
  // Finds the path by matching the source text of pictureFiles.ts, so an entry must be indented by
  // two spaces and read name: require('./...') or name: () => require('./...'). Other layouts give
  // null. The name goes into the pattern unescaped.
  const pictureFile = (name) => {
    const match = readFileSync(`${res}pictureFiles.ts`, 'utf8').match(
      new RegExp(`  ${name}: (?:\\(\\) => )?require\\('\\./([^']+)'\\)`),
    );
    return match ? `${res}${match[1]}` : null;
  };
  const W = win.w;
  // In window units a card is 163.8 x 214.5. The cell adds a margin of 5 on each side, and two
  // cells leave 21.2 at the left and right of the screen.
  const cardW = 0.42 * W;
  const cardH = 0.55 * W;
  const cell = { w: cardW + 10, h: cardH + 10 };
  const left = (W - 2 * cell.w) / 2;
  const top = 20 + 50 + 50;
  const rows = readCategoryTable(root);
  let body = `<rect width="${W}" height="${win.h}" fill="#FFFFFF"/>`;
  body += `<text x="${f(W * 0.1 + 30)}" y="58" font-family="Gilroy-SemiBold" font-weight="700" font-size="22" fill="rgb(245,75,75)">Categories</text><text x="${f(W * 0.5 + 30)}" y="58" font-family="Gilroy-SemiBold" font-size="22" fill="rgba(0,0,0,0.3)">Packs</text><rect x="${f(W * 0.1 + 42)}" y="66" width="28" height="5" rx="2.5" fill="rgb(245,75,75)"/>`;
  let defs = '';
  // The first five rows fill the left column and the next ones the right, which starts 117 units
  // lower; card 5 therefore has its top at 120 + 117 + 5 = 242. What falls below 844 is cut by the
  // view box.
  for (let i = 0; i < rows.length && i < 12; i += 1) {
    const row = rows[i];
    const column = i < 5 ? 0 : 1;
    const index = column ? i - 5 : i;
    const x = left + column * cell.w + 5;
    const y = top + (column ? 0.3 * W : 0) + index * cell.h + 5;
    const clip = `card${i}`;
    // All cards share one SVG, so clip and gradient ids carry the card number; equal ids would
    // make cards use each other's shapes.
    defs += `<clipPath id="${clip}"><rect x="${f(x)}" y="${f(y)}" width="${f(cardW)}" height="${f(cardH)}" rx="16"/></clipPath>`;
    defs += `<linearGradient id="fade${i}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="rgb(255,242,233)" stop-opacity="0"/><stop offset="0.5" stop-color="rgb(255,242,233)" stop-opacity="0.7"/><stop offset="1" stop-color="rgb(255,242,233)" stop-opacity="1"/></linearGradient>`;
    body += `<g clip-path="url(#${clip})"><image href="${await dataUri(pictureFile(row.bg))}" x="${f(x)}" y="${f(y)}" width="${f(cardW)}" height="${f(cardH)}" preserveAspectRatio="xMidYMid slice"/><rect x="${f(x)}" y="${f(y + cardH - 0.3 * W)}" width="${f(cardW)}" height="${f(0.3 * W)}" fill="url(#fade${i})"/></g>`;
    const label = wrap(row.category, 11);
    const textHeight = label.length * 26 + 20;
    // Height left over after the 80-unit circle and the text. A quarter goes above the circle,
    // half between circle and text, and the last quarter below. A one-line label leaves 88.5,
    // which puts the circle's centre about 62 below the card's top.
    const free = cardH - 80 - textHeight;
    const circleY = y + free / 4 + 40;
    const cx = x + cardW / 2;
    body += `<circle cx="${f(cx)}" cy="${f(circleY)}" r="40" fill="rgb(255,236,215)" fill-opacity="0.5"/>`;
    if (row.isAlphabet)
      body += `<text x="${f(cx)}" y="${f(circleY + 15)}" text-anchor="middle" font-family="Aila" font-size="45" fill="#000">A</text>`;
    else
      body += `<image href="${await dataUri(pictureFile(row.promotedIcon))}" x="${f(cx - 27.5)}" y="${f(circleY - 27.5)}" width="55" height="55"/>`;
    const textTop = circleY + 40 + free / 2;
    label.forEach((line, n) => {
      body += `<text x="${f(cx)}" y="${f(textTop + 20 + n * 26)}" text-anchor="middle" font-family="Gilroy-SemiBold" font-size="22" fill="#000">${esc(line)}</text>`;
    });
    body += `<text x="${f(cx)}" y="${f(textTop + label.length * 26 + 14)}" text-anchor="middle" font-family="Gilroy-Regular" font-size="16" fill="#000">${row.numIcons} ${row.isAlphabet ? 'Fonts' : 'Icons'}</text>`;
  }
  // The view box stays in window units while width and height grow, so scale 2 renders 780 x 1688
  // pixels without touching the layout numbers.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W * scale}" height="${win.h * scale}" viewBox="0 0 ${W} ${win.h}"><defs>${defs}</defs>${body}</svg>`;
  const png = new Resvg(svg, {
    font: {
      fontFiles: ['Gilroy-SemiBold', 'Gilroy-Regular', 'Aila'].map((name) => fonts.get(name)),
      loadSystemFonts: false,
      defaultFontFamily: 'Gilroy-Regular',
    },
  })
    .render()
    .asPng();
  await sharp(png).toFile(path);
}

/** The sheets of this file into `dir`; `which` names some of "round", "home" and "covers" to write only those. */
export async function writeLookSheets(root, dir, which = ['round', 'home', 'covers']) {
  // Both root and dir are used as plain prefixes and must end with a slash.
  const res = `${root}src/resources/`;
  const font = fontFiles().find((entry) => entry.family === 'Gilroy-SemiBold').file;
  const icons = JSON.parse(readFileSync(`${root}src/catalogues/data/iconRecords.json`, 'utf8'));
  const backgrounds = JSON.parse(readFileSync(`${root}src/catalogues/data/backgroundRecords.json`, 'utf8'));
  const backgroundFile = (b) => `${res}backgrounds/${b._id}.webp`;

  if (which.includes('round')) {
    // Promise.all keeps the order of the records, so the tiles follow the catalogue although they
    // finish in any order.
    const circles = await Promise.all(backgrounds.map((b) => roundCover(backgroundFile(b), null, 150)));
    await grid(`${dir}backgrounds-round.png`, 'backgrounds as round covers (150 px)', circles, 150, font, {
      perRow: 12,
    });
  }
  if (which.includes('home')) await homeSheet(root, `${dir}home-cards.png`);
  if (!which.includes('covers')) return;

  // Profile size: every icon of a category and design on a background that cycles through the catalogue.
  const groups = new Map();
  // Groups icons by category and design; the Map keeps the order in which the groups first appear,
  // and icons without a design share one group per category.
  for (const icon of icons) {
    const key = `${icon.Category} / ${icon.Design ?? 'no design'}`;
    groups.set(key, [...(groups.get(key) ?? []), icon]);
  }
  let n = 0;
  const large = [];
  for (const [key, members] of groups) {
    const small = [];
    for (const icon of members) {
      // The counter runs on across groups, so a new group does not start at the first background
      // again. Steps of 37 keep neighbours far apart in the list: with 100 backgrounds the indexes
      // go 0, 37, 74, 11. As 37 is prime, every background gets its turn unless the number of
      // backgrounds is a multiple of 37.
      const background = backgrounds[(n * 37) % backgrounds.length];
      n += 1;
      small.push(await roundCover(backgroundFile(background), `${res}icons/${icon._id}.png`, 64));
      // Takes the first two icons of a group, until 48 are collected; small already holds the
      // current icon here, so the test is <= 2.
      if (large.length < 48 && small.length <= 2)
        large.push(await roundCover(backgroundFile(background), `${res}icons/${icon._id}.png`, 300));
    }
    // Runs of other characters become one hyphen, so "Food / no design" gives food-no-design in
    // the file name.
    const name = key.replaceAll(/\W+/g, '-').toLowerCase();
    await grid(`${dir}covers-64-${name}.png`, `${key}: round covers at 64 px`, small, 64, font, {
      perRow: 16,
      gap: 8,
    });
  }
  await grid(`${dir}covers-large.png`, 'round covers at 300 px', large, 300, font, { perRow: 6 });
}
