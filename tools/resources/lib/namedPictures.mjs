// The named pictures: category and pack cards, the avatar, interface glyphs and the app icons.
import { backgroundKinds } from './backgrounds.mjs';
import { rngFor } from './random.mjs';
import { emojiBody, tablerPaths } from './sources.mjs';
import { iconSvg } from './iconStyles.mjs';

const accent = '#F54B4B';
const uiInk = '#222222';
/**
 * One decimal keeps the SVG text short and is fine for pixel positions, but too coarse for scale
 * factors, which emojiAt writes with three.
 */
const f = (value) => Number(value.toFixed(1));

/**
 * Opens with the svg tag and its viewBox, the shape that nested looks for when it puts one picture
 * into another.
 */
const svgOf = (w, h, inner, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${inner}</svg>`;

/**
 * Here x and y are the emoji's centre. SVG applies the transforms from right to left: the middle
 * (16, 16) of the 32-unit drawing moves to the origin, then it is scaled, turned and moved into
 * place, so it turns about itself. A size of 132 gives a scale of 4.125.
 */
function emojiAt(name, x, y, size, rotate = 0, opacity = 1) {
  const { body } = emojiBody(name, 'flat');
  const s = size / 32;
  return `<g opacity="${opacity}" transform="translate(${f(x)} ${f(y)}) rotate(${f(rotate)}) scale(${s.toFixed(3)}) translate(-16 -16)">${body}</g>`;
}

/**
 * Counts over the whole module and is never reset, so ids stay distinct across pictures as well. A
 * second run of namedPictures therefore yields other ids for the same drawings.
 */
let nestedCount = 0;

// Each nested picture gets its own filter ids, or the first picture's filter would serve them all.
function nested(svg, x, y, size) {
  nestedCount += 1;
  const suffix = `n${nestedCount}`;
  // Swaps the root tag for one with position and size, where x and y are the top left corner,
  // unlike in emojiAt. The viewBox is kept so that the content scales. An id such as blur becomes
  // blur-n3, both where it is defined and in url(#blur); references in other forms are not
  // rewritten.
  return svg
    .replace(
      /^<svg[^>]*viewBox="([^"]+)"[^>]*>/,
      `<svg x="${f(x)}" y="${f(y)}" width="${f(size)}" height="${f(size)}" viewBox="$1">`,
    )
    .replaceAll(/id="([\w-]+)"/g, `id="$1-${suffix}"`)
    .replaceAll(/url\(#([\w-]+)\)/g, `url(#$1-${suffix})`);
}

// Category cards are 0.42 by 0.55 of the screen width, so the pictures are portrait.
const cardW = 630;
const cardH = 825;
/**
 * Keyed by resource name, which also becomes the file name and the key for rngFor; namedPictures
 * makes one card per key. A value holds the top colour, the bottom colour and the motifs, which
 * fill cardSlots in list order, so the first two stand in the upper corners.
 */
const categoryMotifs = {
  travelBG: [
    '#D7F0FA',
    '#FFF3DC',
    ['luggage', 'globe-showing-europe-africa', 'compass', 'palm-tree', 'camera', 'world-map', 'sailboat'],
  ],
  illustrationsBG: [
    '#FDE2EF',
    '#FFF5D6',
    ['paintbrush', 'crayon', 'framed-picture', 'pencil', 'scissors', 'straight-ruler', 'yarn'],
  ],
  musicBG: [
    '#E6DDFB',
    '#FFE0EC',
    ['headphone', 'musical-notes', 'microphone', 'saxophone', 'violin', 'radio', 'musical-keyboard'],
  ],
  foodBG: [
    '#FFE6D2',
    '#FFF8DA',
    ['pizza', 'hot-beverage', 'doughnut', 'strawberry', 'avocado', 'croissant', 'ice-cream'],
  ],
  peopleBG: [
    '#FFE3D8',
    '#E5F4EA',
    ['waving-hand', 'woman', 'man', 'heart-hands', 'people-hugging', 'girl', 'boy'],
  ],
  shoppingBG: [
    '#FFDDE6',
    '#FDF1E6',
    ['lipstick', 'handbag', 'high-heeled-shoe', 'gem-stone', 'dress', 'nail-polish', 'sunglasses'],
  ],
  socialBG: [
    '#DDE8FF',
    '#FFE1EE',
    ['thumbs-up', 'camera-with-flash', 'speech-balloon', 'mobile-phone', 'sparkles', 'bell', 'star-struck'],
  ],
  sportBG: [
    '#DDF5E3',
    '#E2F0FF',
    ['basketball', 'tennis', 'trophy', 'running-shoe', 'volleyball', 'ping-pong', 'skateboard'],
  ],
};

// Where the card's content sits, in picture pixels: the 80-unit circle with the promoted icon near the top, the
// label under it. Motifs go around the circle and down the sides; the middle and the label area stay calm.
const cardUnit = cardW / (0.42 * 390);
/**
 * One card unit is 630 / 163.8, about 3.85 pixels, which puts the centre at (315, 238) with a
 * radius of 200. The 52 units are the circle's own radius of 40 plus a margin of 12.
 */
const calm = { x: cardW / 2, y: 62 * cardUnit, r: 52 * cardUnit };
/**
 * Each slot is the centre as fractions of the card's width and height, then the size in pixels and
 * the turn in degrees. They come in left and right pairs from top to bottom, and the sizes shrink
 * towards the label.
 */
const cardSlots = [
  [0.16, 0.1, 132, -14],
  [0.84, 0.11, 126, 12],
  [0.12, 0.36, 112, 10],
  [0.88, 0.37, 114, -10],
  [0.13, 0.57, 92, -8],
  [0.87, 0.58, 94, 9],
];

/**
 * Returns the body and its definitions apart, because the callers still append motifs before svgOf
 * wraps both. The halo's radius is 340 pixels: even white up to 45 percent of it, then fading to
 * nothing at the rim.
 */
function cardGround(top, bottom) {
  let inner = `<rect width="${cardW}" height="${cardH}" fill="url(#bg)"/>`;
  inner += `<circle cx="${f(calm.x)}" cy="${f(calm.y)}" r="${f(calm.r * 1.7)}" fill="url(#halo)"/>`;
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient><radialGradient id="halo"><stop offset="0.45" stop-color="#FFFFFF" stop-opacity="0.55"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>`;
  return { inner, defs };
}

/**
 * Loosens the fixed slots a little. The first slot has its centre at x = 100.8, give or take 8,
 * and a size between about 124 and 140. Four numbers are drawn in the order x, y, size, turn, so
 * reordering the fields would change which draw feeds which value.
 */
function slotAt(rng, [fx, fy, size, turn]) {
  return {
    x: fx * cardW + rng.range(-8, 8),
    y: fy * cardH + rng.range(-8, 8),
    size: size * rng.range(0.94, 1.06),
    rotate: turn + rng.range(-5, 5),
  };
}

function categoryCard(name) {
  const rng = rngFor(name);
  const [top, bottom, motifs] = categoryMotifs[name];
  const ground = cardGround(top, bottom);
  let inner = ground.inner;
  // The modulo lets a motif list shorter than the slots start again from its first name.
  cardSlots.forEach((slot, i) => {
    const { x, y, size, rotate } = slotAt(rng, slot);
    inner += emojiAt(motifs[i % motifs.length], x, y, size, rotate, 0.95);
  });
  return svgOf(cardW, cardH, inner, ground.defs);
}

function alphabetCard(name) {
  const rng = rngFor(name);
  const ground = cardGround('#FFF0E6', '#F1E8FF');
  let inner = ground.inner;
  // Letters and colours are picked by slot index without wrapping, so both lists need an entry for
  // each slot in cardSlots.
  const letters = ['B', 'c', 'G', 'k', 'R', 'w'];
  const colours = ['#F54B4B', '#FF9F68', '#7B6CF6', '#2EC4B6', '#FFB703', '#EF476F'];
  cardSlots.forEach((slot, i) => {
    const { x, y, size, rotate } = slotAt(rng, slot);
    // SVG places text by its baseline, so y is lowered by 0.45 of the size to bring the letter's
    // middle near the slot's centre, about which it then turns. No font family is set here; the
    // entry in namedPictures names the font for this picture.
    inner += `<text x="${f(x)}" y="${f(y + size * 0.45)}" font-size="${f(size * 1.3)}" text-anchor="middle" fill="${colours[i]}" opacity="0.9" transform="rotate(${f(rotate)} ${f(x)} ${f(y)})">${letters[i]}</text>`;
  });
  return svgOf(cardW, cardH, inner, ground.defs);
}

function alphabetIcon() {
  return svgOf(
    360,
    360,
    `<text x="180" y="250" font-size="210" text-anchor="middle" fill="${accent}">Aa</text>`,
  );
}

// Design-pack pictures fill the lower half of a square card, so they are twice as wide as high.
const packW = 1000;
/**
 * The pack functions write 1000 and 500 into their rectangles and ranges as well, so a new size
 * has to be changed there too.
 */
const packH = 500;

function waterColorPack() {
  const rng = rngFor('waterColorBG');
  const motifs = ['cherry-blossom', 'tulip', 'strawberry', 'lemon', 'butterfly', 'hibiscus', 'peach'];
  let inner = '<rect width="1000" height="500" fill="#FBF6EE"/>';
  // One filter around the group distorts and blurs all washes together, which lets their colours
  // run into each other. The motifs are added after the group and stay sharp.
  inner += `<g filter="url(#wash)">`;
  const washes = ['#F9C6C9', '#BDE0FE', '#FFE5A5', '#CDEAC0', '#E2CFEA'];
  // Six ellipses share five colours, so the last takes the first colour again.
  for (let i = 0; i < 6; i += 1) {
    inner += `<ellipse cx="${f(rng.range(60, 940))}" cy="${f(rng.range(60, 440))}" rx="${f(rng.range(120, 240))}" ry="${f(rng.range(80, 160))}" fill="${washes[i % washes.length]}" opacity="0.8"/>`;
  }
  inner += '</g>';
  // Motifs stand 140 apart but are 230 to 260 wide, so neighbours overlap. Even ones sit low and
  // odd ones high, and the outermost run past the edges, where the view box cuts them.
  motifs.forEach((motif, i) => {
    const size = rng.range(230, 260);
    const x = -20 + i * 140 + rng.range(-8, 8);
    const y = i % 2 ? 10 : 230;
    inner += nested(
      iconSvg(`waterColorBG-${motif}`, `e:${motif}`, 'watercolor'),
      x,
      y + rng.range(-20, 20),
      size,
    );
  });
  // The filter region reaches 20 percent beyond the shapes on every side, as displacement and blur
  // push colour outwards and a tight region would cut it off in straight lines.
  const defs = `<filter id="wash" x="-20%" y="-20%" width="140%" height="140%"><feTurbulence type="fractalNoise" baseFrequency="0.012" numOctaves="3" seed="7"/><feDisplacementMap in="SourceGraphic" scale="60"/><feGaussianBlur stdDeviation="14"/></filter>`;
  return svgOf(packW, packH, inner, defs);
}

function bohoPack() {
  const rng = rngFor('bohoBG');
  // The first earth palette supplies all colours but the specks: entry 0 is the ground, entry 2
  // the sun, and the rainbows use entries 1 to 5, so it needs at least six.
  const p = backgroundKinds.earth[0];
  let inner = `<rect width="1000" height="500" fill="${p[0]}"/>`;
  // Centre x, base line y and outer radius. The base lines lie below 500, so the picture's lower
  // edge hides the flat ends of the bands.
  const arcs = [
    [220, 520, 300],
    [760, 540, 260],
  ];
  for (const [cx, baseY, outer] of arcs) {
    const bands = 4;
    for (let i = 0; i < bands; i += 1) {
      // Bands step inwards by 55 and are 48 thick, which leaves 7 pixels of ground between them.
      // For a radius of 300 they run 300 to 252, 245 to 197, 190 to 142 and 135 to 87. The outer
      // radius must exceed 3 * 55 + 48 = 213, or the innermost band would have no inner arc.
      const r1 = outer - i * 55;
      const r2 = r1 - 48;
      // The path goes over the outer arc from left to right, steps in to the inner radius and
      // returns with the opposite sweep. The right rainbow starts two colours later, with p[3]
      // instead of p[1].
      inner += `<path d="M${cx - r1} ${baseY}A${r1} ${r1} 0 0 1 ${cx + r1} ${baseY}H${cx + r2}A${r2} ${r2} 0 0 0 ${cx - r2} ${baseY}Z" fill="${p[1 + ((i + (cx > 500 ? 2 : 0)) % 5)]}"/>`;
    }
  }
  inner += `<circle cx="500" cy="150" r="70" fill="${p[2]}"/>`;
  // Fourteen rays at equal angles run from 88 to 120 pixels from the sun's centre, so they stay
  // clear of its radius of 70.
  for (let i = 0; i < 14; i += 1) {
    const a = (i / 14) * Math.PI * 2;
    inner += `<line x1="${f(500 + Math.cos(a) * 88)}" y1="${f(150 + Math.sin(a) * 88)}" x2="${f(500 + Math.cos(a) * 120)}" y2="${f(150 + Math.sin(a) * 120)}" stroke="${p[2]}" stroke-width="8" stroke-linecap="round"/>`;
  }
  // The specks come last, so that the grain lies over ground, rainbows and sun alike.
  for (let i = 0; i < 500; i += 1) {
    inner += `<circle cx="${f(rng.range(0, 1000))}" cy="${f(rng.range(0, 500))}" r="${f(rng.range(0.6, 2.2))}" fill="#6E4B36" opacity="${f(rng.range(0.3, 0.7))}"/>`;
  }
  return svgOf(packW, packH, inner);
}

function sketchPack() {
  const rng = rngFor('sketchBG');
  let inner = '<rect width="1000" height="500" fill="#FAF7F0"/>';
  // Ruled paper: the lines run from y = 40 to y = 472, and the red margin line crosses them at x =
  // 80.
  for (let y = 40; y < 500; y += 36) inner += `<path d="M0 ${y}H1000" stroke="#C9D8E8" stroke-width="2"/>`;
  inner += '<path d="M80 0V500" stroke="#F2A7A7" stroke-width="3"/>';
  const motifs = ['pencil', 'hot-beverage', 'guitar', 'camera', 'cupcake', 'airplane', 'lipstick'];
  // Same overlapping zigzag as in waterColorPack, with the row offsets and the random shift
  // slightly changed.
  motifs.forEach((motif, i) => {
    const size = rng.range(230, 260);
    const x = -10 + i * 140 + rng.range(-8, 8);
    const y = i % 2 ? 20 : 230;
    inner += nested(iconSvg(`sketchBG-${motif}`, `e:${motif}`, 'sketch'), x, y + rng.range(-15, 15), size);
  });
  return svgOf(packW, packH, inner);
}

// Pack-list pictures are cropped round, so the motif sits in the middle of a full square.
function illustrationsPackPicture() {
  // Later emojis lie over earlier ones, so the brush and the sparkles are added after the palette
  // they overlap.
  let inner = '<rect width="480" height="480" fill="url(#bg)"/>';
  inner += emojiAt('artist-palette', 240, 250, 260, -8);
  inner += emojiAt('paintbrush', 350, 140, 120, 20);
  inner += emojiAt('sparkles', 120, 120, 90);
  const defs =
    '<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD6E0"/><stop offset="1" stop-color="#FFF1C9"/></linearGradient>';
  return svgOf(480, 480, inner, defs);
}

function neonPackPicture() {
  // The heart starts at 90 and is 300 wide, so it is centred on the glow at 240. Both neon
  // drawings go through nested, as they would otherwise bring the same filter ids into one
  // picture.
  const inner = `<rect width="480" height="480" fill="#0B0616"/><circle cx="240" cy="240" r="230" fill="url(#glowbg)"/>${nested(iconSvg('neonpack', 't:heart', 'neon'), 90, 90, 300)}${nested(iconSvg('neonpack-star', 't:sparkles', 'neon'), 300, 40, 140)}`;
  const defs =
    '<radialGradient id="glowbg"><stop offset="0" stop-color="#FF3FD8" stop-opacity="0.22"/><stop offset="1" stop-color="#FF3FD8" stop-opacity="0"/></radialGradient>';
  return svgOf(480, 480, inner, defs);
}

function sketchPackPicture() {
  let inner = '<rect width="480" height="480" fill="#FAF7F0"/>';
  for (let y = 30; y < 480; y += 34) inner += `<path d="M0 ${y}H480" stroke="#D3DFEC" stroke-width="2"/>`;
  // A size of 340 at offset 70 leaves 70 on every side, so the motif is centred for the round
  // crop.
  inner += nested(iconSvg('sketchpack', 'e:pencil', 'sketch'), 70, 70, 340);
  return svgOf(480, 480, inner);
}

function watercolorPackPicture() {
  let inner = '<rect width="480" height="480" fill="#FBF6EE"/>';
  inner +=
    '<g filter="url(#wash)"><circle cx="240" cy="240" r="170" fill="#CFE6F7"/><circle cx="170" cy="300" r="90" fill="#F9C6C9" opacity="0.7"/></g>';
  // The suffix that nested adds also keeps ids inside the motif from clashing with this picture's
  // own wash filter.
  inner += nested(iconSvg('watercolorpack', 'e:cherry-blossom', 'watercolor'), 70, 70, 340);
  const defs =
    '<filter id="wash" x="-20%" y="-20%" width="140%" height="140%"><feTurbulence type="fractalNoise" baseFrequency="0.02" numOctaves="3" seed="3"/><feDisplacementMap in="SourceGraphic" scale="50"/><feGaussianBlur stdDeviation="10"/></filter>';
  return svgOf(480, 480, inner, defs);
}

function avatar() {
  // The emoji shares its centre (240, 250) with the pale disc behind it, so move both together.
  const inner = `<rect width="480" height="480" fill="url(#bg)"/><circle cx="240" cy="250" r="200" fill="#FFFFFF" opacity="0.4"/>${emojiAt('woman-curly-hair', 240, 250, 330)}`;
  const defs =
    '<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD3C4"/><stop offset="1" stop-color="#FFB5C2"/></linearGradient>';
  return svgOf(480, 480, inner, defs);
}

function lineGlyph(name, units, colour = uiInk, width = 2) {
  // Three pixels per unit: 32 units give a 96-pixel image. The stroke width counts in the 24-unit
  // view box, so the default of 2 becomes 8 pixels there.
  const px = units * 3;
  const body = tablerPaths(name)
    .map((d) => `<path d="${d}"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 24 24"><g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
}

function checkCircle() {
  // With radius 11 in a 24-unit box the disc keeps a margin of one unit, or 3 pixels, so its
  // smooth rim is not cut.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="${accent}"/><path d="M7 12.4l3.3 3.2L17 8.8" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

function thumbIcon() {
  // The white disc ends 3 units before the edge to leave room for the shadow, which is shifted by
  // 1 and blurred by 1.2. The red ring covers radii 9.5 to 12.5, inside the disc's 13.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 32 32"><defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="1" stdDeviation="1.2" flood-color="#000" flood-opacity="0.25"/></filter></defs><circle cx="16" cy="16" r="13" fill="#FFFFFF" filter="url(#s)"/><circle cx="16" cy="16" r="11" fill="none" stroke="${accent}" stroke-width="3"/><circle cx="16" cy="16" r="4" fill="${accent}"/></svg>`;
}

function launcher(size, silhouette) {
  const c = size / 2;
  // All measures below are for a 1024-pixel icon and shrink with u. At 96 pixels the silhouette
  // ring gets a radius of 37.5 and a stroke of 8.4.
  const u = size / 1024;
  // Four points at distance s from the centre, joined by curves whose control points lie just 0.2
  // s out on each axis; that pulls the sides inwards. A larger factor makes a fatter star.
  const sparkle = (cx, cy, s, fill) =>
    `<path fill="${fill}" d="M${f(cx)} ${f(cy - s)}Q${f(cx + s * 0.2)} ${f(cy - s * 0.2)} ${f(cx + s)} ${f(cy)}Q${f(cx + s * 0.2)} ${f(cy + s * 0.2)} ${f(cx)} ${f(cy + s)}Q${f(cx - s * 0.2)} ${f(cy + s * 0.2)} ${f(cx - s)} ${f(cy)}Q${f(cx - s * 0.2)} ${f(cy - s * 0.2)} ${f(cx)} ${f(cy - s)}Z"/>`;
  // White on a transparent ground, since Android takes a notification icon's shape from its alpha
  // and ignores its colours.
  if (silhouette) {
    return svgOf(
      size,
      size,
      `<circle cx="${c}" cy="${c}" r="${f(400 * u)}" fill="none" stroke="#FFFFFF" stroke-width="${f(90 * u)}"/>${sparkle(c, c, 230 * u, '#FFFFFF')}`,
    );
  }
  const defs = `<linearGradient id="disc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A7A"/><stop offset="1" stop-color="${accent}"/></linearGradient><linearGradient id="ring" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#F54B4B"/><stop offset="0.5" stop-color="#FF9F68"/><stop offset="1" stop-color="#FFC857"/></linearGradient>`;
  // The cream square fills the whole image, so no pixel stays transparent. At full size the ring
  // covers radii 300 to 336 and the disc ends at 262, which leaves a cream gap of 38 between them.
  const inner = `<rect width="${size}" height="${size}" fill="#FFF2E9"/><circle cx="${c}" cy="${c}" r="${f(318 * u)}" fill="none" stroke="url(#ring)" stroke-width="${f(36 * u)}"/><circle cx="${c}" cy="${c}" r="${f(262 * u)}" fill="url(#disc)"/>${sparkle(c, c + 6 * u, 150 * u, '#FFFFFF')}${sparkle(c + 120 * u, c - 118 * u, 44 * u, '#FFF2E9')}`;
  return svgOf(size, size, inner, defs);
}

// The browser tab shows 16 to 32 pixels: a full-bleed red disc with one fat sparkle, no fine ring or second star.
function favicon() {
  const s = 17;
  // The control points sit at 0.3 of the radius instead of the launcher's 0.2, which thickens the
  // arms. With s = 17 the tips reach 7 and 41 in the 48-unit box, and q is 5.1.
  const q = s * 0.3;
  const star = `M24 ${24 - s}Q${24 + q} ${24 - q} ${24 + s} 24Q${24 + q} ${24 + q} 24 ${24 + s}Q${24 - q} ${24 + q} ${24 - s} 24Q${24 - q} ${24 - q} 24 ${24 - s}Z`;
  return svgOf(48, 48, `<circle cx="24" cy="24" r="24" fill="${accent}"/><path d="${star}" fill="#FFFFFF"/>`);
}

/** Every named picture: its resource name, output path under src/resources, SVG, encoding and whether Home draws it. */
export function namedPictures() {
  const list = [];
  // Options are spread into the entry last, so flags such as font, isOnHome, registry and opaque
  // become fields of it, and an entry without a flag lacks the field.
  const add = (name, file, svg, format, options = {}) => list.push({ name, file, svg, format, ...options });
  // Home draws these in its first frame, so their registry entries come in the app's first file.
  const home = { isOnHome: true };
  for (const name of Object.keys(categoryMotifs))
    add(name, `pictures/${name}.webp`, categoryCard(name), 'webp', home);
  // Separate from the loop above because this card is built from letters, so its entry has to name
  // a font as well.
  add('alphabetBG', 'pictures/alphabetBG.webp', alphabetCard('alphabetBG'), 'webp', {
    font: 'Beast and baron',
    ...home,
  });
  add('alphabetIcon', 'pictures/alphabetIcon.png', alphabetIcon(), 'png', {
    font: 'Beast and baron',
    ...home,
  });
  add('waterColorBG', 'pictures/waterColorBG.webp', waterColorPack(), 'webp', home);
  add('bohoBG', 'pictures/bohoBG.webp', bohoPack(), 'webp', home);
  add('sketchBG', 'pictures/sketchBG.webp', sketchPack(), 'webp', home);
  add('illustrationspack', 'pictures/illustrationspack.png', illustrationsPackPicture(), 'png', home);
  add('neonpack', 'pictures/neonpack.png', neonPackPicture(), 'png', home);
  add('sketchpack', 'pictures/sketchpack.png', sketchPackPicture(), 'png', home);
  add('watercolorpack', 'pictures/watercolorpack.png', watercolorPackPicture(), 'png', home);
  add('giris', 'pictures/giris.png', avatar(), 'png');
  add('checkCircle', 'glyphs/checkCircle.png', checkCircle(), 'png');
  add('thumbIcon', 'glyphs/thumbIcon.png', thumbIcon(), 'png');
  add('opacity', 'glyphs/opacity.png', lineGlyph('droplet-half-2', 32), 'png');
  add('scale', 'glyphs/scale.png', lineGlyph('arrows-maximize', 32), 'png');
  add('rotate', 'glyphs/rotate.png', lineGlyph('rotate-clockwise-2', 32), 'png');
  add('border', 'glyphs/border.png', lineGlyph('circle-dashed', 32), 'png');
  add('innerCircle', 'glyphs/innerCircle.png', lineGlyph('circle-dot', 32), 'png');
  add('chevrondown', 'glyphs/chevrondown.png', lineGlyph('chevron-down', 18), 'png');
  // The entries under app/ carry registry: false. The launcher alone is marked opaque, which holds
  // because its ground covers the full square; the favicon has clear corners and the notification
  // icon a clear ground.
  add('ic_launcher', 'app/ic_launcher.png', launcher(1024, false), 'png', { registry: false, opaque: true });
  add('favicon', 'app/favicon.png', favicon(), 'png', { registry: false });
  add('ic_notification', 'app/ic_notification.png', launcher(96, true), 'png', { registry: false });
  return list;
}
