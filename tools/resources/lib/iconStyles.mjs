// Turns one source motif into an icon SVG in the drawing style of its design.
import svgpath from 'svgpath';
import rough from 'roughjs/bundled/rough.esm.js';
import { bohoMotif, earthify, inkColor } from './boho.mjs';
import { rngFor } from './random.mjs';
import { emojiBody, emojiShapes, splitMotif, tablerPaths } from './sources.mjs';

/**
 * Builds a 360-pixel square SVG string for one icon from its id, a motif and a style name. A
 * record first gets its style from styleFor, canDraw then tells whether a motif suits that style,
 * and iconSvg hands over to the drawer. Ask canDraw first, because some drawers throw on a motif
 * they cannot use. Drawers that vary share one random source made from the id, so adding, removing
 * or reordering draws changes the icons that follow from it.
 */
export const iconSize = 360;
export const glyphColor = inkColor;
const S = iconSize;
const outline = '#2B2622';
/**
 * Keep these as six-digit hex, because lighten reads the channels at fixed positions.
 */
const neonColours = [
  '#FF3FD8',
  '#27F3FF',
  '#8DFF3A',
  '#FFE83D',
  '#FF8A27',
  '#A65BFF',
  '#FF3B5C',
  '#3D8BFF',
  '#2BFFB1',
];

/**
 * The output size stays at 360 while the viewBox sets the drawing units. With '-1.5 -1.5 35 35' a
 * 32-unit emoji gets a 1.5-unit margin, and one unit is about 10.3 pixels.
 */
const svg = (inner, viewBox = `0 0 ${S} ${S}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="${viewBox}">${inner}</svg>`;

/** How an icon record is drawn: the style name follows its design and single-colour flag. */
export function styleFor(record) {
  // The single-colour flag is tested first, so an iconized Neon or Watercolor record becomes a
  // plain glyph. Design likewise comes before category.
  if (record.Iconized) return record.Design === 'Sketch' ? 'sketchGlyph' : 'glyph';
  if (record.Design === 'Neon') return 'neon';
  if (record.Design === 'Sketch') return 'sketch';
  if (record.Design === 'Watercolor') return 'watercolor';
  if (record.Category === 'No Category') return 'boho';
  return 'flat';
}

/** Whether a style can draw a motif: sketches need plain emoji shapes, neon and sketch glyphs need line glyphs. */
export function canDraw(motif, style) {
  const [kind, name] = splitMotif(motif);
  // These motifs have a drawer of their own, which iconSvg picks before it looks at the style.
  if (kind === 'b') return style === 'boho' || style === 'glyph';
  if (style === 'sketch') return kind === 'e' && emojiShapes(name) !== null;
  if (style === 'neon' || style === 'sketchGlyph') return kind === 't';
  if (style === 'glyph') return true;
  return kind === 'e';
}

/**
 * Expects a pair that canDraw accepts. The motif's kind decides first, then the style; an unknown
 * style throws.
 */
export function iconSvg(id, motif, style) {
  const rng = rngFor(id);
  const [kind, name] = splitMotif(motif);
  if (kind === 'b') return bohoSvg(name, rng);
  if (style === 'flat') return flatSvg(name);
  if (style === 'boho') return svg(earthify(emojiBody(name, 'flat').body), '-2 -2 36 36');
  if (style === 'watercolor') return watercolorSvg(name, rng);
  if (style === 'sketch') return sketchSvg(name, rng);
  // An emoji motif is passed as null, so neonSvg reports the mismatch itself instead of
  // tablerPaths being asked for an emoji name.
  if (style === 'neon') return neonSvg(kind === 't' ? tablerPaths(name) : null, rng);
  if (style === 'sketchGlyph') return sketchGlyphSvg(tablerPaths(name), rng);
  if (style === 'glyph') return kind === 't' ? lineGlyphSvg(tablerPaths(name)) : emojiGlyphSvg(name);
  throw new Error(`unknown style ${style}`);
}

function flatSvg(name) {
  return svg(emojiBody(name, 'flat').body, '-1.5 -1.5 35 35');
}

function emojiGlyphSvg(name) {
  // A standalone SVG has no surrounding text colour to inherit, so currentColor is replaced by the
  // real ink.
  return svg(emojiBody(name, 'glyph').body.replaceAll('currentColor', glyphColor), '-1.5 -1.5 35 35');
}

/**
 * Line glyphs sit on a 24-unit grid. The 1-unit margin is half the stroke width, so a line on the
 * grid's edge keeps its full thickness.
 */
function lineGlyphSvg(paths) {
  const body = paths.map((d) => `<path d="${d}"/>`).join('');
  return svg(
    `<g fill="none" stroke="${glyphColor}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '-1 -1 26 26',
  );
}

function bohoSvg(name, rng) {
  return svg(bohoMotif(name, rng), '-4 -4 108 108');
}

/**
 * Returns [left, top, right, bottom] in the path's own units. Control points count as well as end
 * points, so the box can be larger than the drawn curve. Arcs are turned into curves first, since
 * their radii and flags would otherwise be read as coordinates.
 */
function pathBox(d) {
  const box = [Infinity, Infinity, -Infinity, -Infinity];
  svgpath(d)
    .abs()
    .unarc()
    .iterate((segment, _, x, y) => {
      const points = [[x, y]];
      // H and V carry a single number, so the other coordinate comes from the current point: H 20
      // from (4, 6) adds (20, 6).
      if (segment[0] === 'H') points.push([segment[1], y]);
      else if (segment[0] === 'V') points.push([x, segment[1]]);
      else for (let i = 1; i + 1 < segment.length; i += 2) points.push([segment[i], segment[i + 1]]);
      for (const [px, py] of points) {
        box[0] = Math.min(box[0], px);
        box[1] = Math.min(box[1], py);
        box[2] = Math.max(box[2], px);
        box[3] = Math.max(box[3], py);
      }
    });
  return box;
}

/**
 * A clear space wider than the gap on one axis is enough. With a gap of 1.2, a box ending at 10 is
 * apart from one starting at 12 but not from one starting at 11.
 */
const boxesApart = (a, b, gap) =>
  a[2] + gap < b[0] || b[2] + gap < a[0] || a[3] + gap < b[1] || b[3] + gap < a[1];

function neonSvg(paths, rng) {
  if (!paths) throw new Error('neon needs line glyphs');
  const [a, b] = rng.shuffle(neonColours);
  // A second colour only for the parts that stand apart from the first part and everything touching it,
  // so no two colours overlap at a join.
  const boxes = paths.map(pathBox);
  const first = new Set([0]);
  // Passes repeat until nothing is added, because a later part can link an earlier one. If part 1
  // touches only part 2, and part 2 touches part 0, the first pass adds 2 and the second adds 1.
  for (let grown = true; grown;) {
    grown = false;
    for (let i = 1; i < paths.length; i += 1) {
      if (!first.has(i) && [...first].some((j) => !boxesApart(boxes[i], boxes[j], 1.2))) {
        first.add(i);
        grown = true;
      }
    }
  }
  // When every part is connected to the first, this set is empty and the icon keeps one colour,
  // whatever the draw.
  const second = new Set(rng.next() < 0.6 ? paths.map((_, i) => i).filter((i) => !first.has(i)) : []);
  // Draws all parts once at the given width. The colour argument is a function applied to each hex
  // value: String keeps it, lighten pales it.
  const layer = (colour, width, extra = '') => {
    const group = (own) => {
      const body = paths
        .filter((_, i) => second.has(i) === own)
        .map((d) => `<path d="${d}"/>`)
        .join('');
      return body ? `<g stroke="${colour(own ? b : a)}" stroke-width="${width}"${extra}>${body}</g>` : '';
    };
    return group(false) + group(true);
  };
  // A fixed region in drawing units covers the whole viewBox. One based on the bounding box could
  // cut the glow, and would have no height for a single horizontal line.
  const region = 'filterUnits="userSpaceOnUse" x="-4" y="-4" width="32" height="32"';
  const defs = `<defs><filter id="wide" ${region}><feGaussianBlur stdDeviation="1.5"/></filter><filter id="near" ${region}><feGaussianBlur stdDeviation="0.5"/></filter></defs>`;
  // Layers go from wide to narrow: blurred halo, tighter glow, solid tube, then a pale core on
  // top.
  const body =
    `<g fill="none" stroke-linecap="round" stroke-linejoin="round">` +
    `<g filter="url(#wide)" opacity="0.8">${layer(String, 3.2)}</g>` +
    `<g filter="url(#near)" opacity="0.9">${layer(String, 2.2)}</g>` +
    `${layer(String, 1.5)}${layer(lighten, 0.75)}</g>`;
  return svg(defs + body, '-3.5 -3.5 31 31');
}

/**
 * Mixes 35% of the colour with 65% white: #FF3FD8 becomes rgb(255,188,241).
 */
function lighten(hex) {
  const mix = (i) => Math.round(parseInt(hex.slice(i, i + 2), 16) * 0.35 + 255 * 0.65);
  return `rgb(${mix(1)},${mix(3)},${mix(5)})`;
}

/**
 * Returns a function that maps a square source grid onto the canvas. For a 32-unit grid and margin
 * 24 the scale is 9.75, so 16 lands on 180, the centre. Scaling comes first, which keeps the
 * margin in output pixels.
 */
function fitTransform(box, margin) {
  const scale = (S - margin * 2) / box;
  return (d) => svgpath(d).scale(scale).translate(margin, margin).round(2).toString();
}

/**
 * Measures the rectangle spanned by the coordinate pairs, not the filled area: a line from (0, 0)
 * to (30, 40) counts as 1200.
 */
function pathArea(d) {
  const xs = [];
  const ys = [];
  svgpath(d)
    .abs()
    .iterate((segment) => {
      for (let i = 1; i + 1 < segment.length; i += 2) {
        if (typeof segment[i] === 'number') {
          xs.push(segment[i]);
          ys.push(segment[i + 1]);
        }
      }
    });
  // Without this, the extremes of empty lists would multiply to Infinity and an empty path would
  // pass as big.
  if (!xs.length) return 0;
  return (Math.max(...xs) - Math.min(...xs)) * (Math.max(...ys) - Math.min(...ys));
}

/**
 * A missing fill must be written as none, because SVG fills paths black by default.
 */
function roughPaths(generator, drawable) {
  return generator
    .toPaths(drawable)
    .map(
      (p) =>
        `<path d="${p.d}" stroke="${p.stroke}" stroke-width="${p.strokeWidth}" fill="${p.fill ?? 'none'}"/>`,
    )
    .join('');
}

function sketchSvg(name, rng) {
  const shapes = emojiShapes(name);
  if (!shapes) throw new Error(`emoji ${name} cannot be sketched`);
  const generator = rough.generator();
  const fit = fitTransform(32, 24);
  // One hachure angle for the whole icon keeps the strokes of all its shapes parallel.
  const angle = rng.range(-55, -30);
  let under = '';
  let ink = '';
  for (const shape of shapes) {
    const d = fit(shape.d);
    // Measured after fitting, so the limit is in output pixels, about 30 by 30. Smaller shapes get
    // no ink, only a stronger tint that has to carry their colour alone.
    const big = pathArea(d) > 900;
    under += `<path d="${d}" fill="${shape.fill}" opacity="${big ? 0.32 : 0.85}"/>`;
    // The seed is drawn for small shapes too, so a shape crossing the size limit does not shift
    // the seeds of those after it.
    const options = {
      seed: rng.seed(),
      roughness: 1.1,
      bowing: 0.8,
      stroke: big ? outline : 'none',
      strokeWidth: 2.2,
      fill: big ? shape.fill : undefined,
      fillStyle: 'hachure',
      hachureGap: 5.5,
      hachureAngle: angle,
      fillWeight: 2.2,
      maxRandomnessOffset: 2.2,
    };
    if (big) ink += roughPaths(generator, generator.path(d, options));
  }
  return svg(`<g stroke-linecap="round" stroke-linejoin="round">${under}${ink}</g>`);
}

function sketchGlyphSvg(paths, rng) {
  const generator = rough.generator();
  // Paths are scaled before roughening, so stroke width and wobble below are in output pixels.
  const fit = fitTransform(24, 20);
  let ink = '';
  for (const raw of paths) {
    const options = {
      seed: rng.seed(),
      roughness: 1.6,
      bowing: 1.4,
      stroke: glyphColor,
      strokeWidth: 7.5,
      maxRandomnessOffset: 5.5,
    };
    ink += roughPaths(generator, generator.path(fit(raw), options));
  }
  return svg(`<g stroke-linecap="round" stroke-linejoin="round">${ink}</g>`);
}

// Watercolour pigments: a touch lighter and cleaner than the flat colours; greys become a cool blue-grey wash
// and near-blacks an indigo, since neutral grey pigment reads as mud on paper.
function pigment(hex) {
  // Expands short hex, #abc to #aabbcc, so the channels can be read two digits at a time.
  const full = hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex;
  let [h, sat, light] = hsl(...[1, 3, 5].map((i) => parseInt(full.slice(i, i + 2), 16) / 255));
  // Greys take a fixed hue, as their own means nothing. #808080 has lightness 0.502, which becomes
  // 0.542 at hue 212, giving #6788ad. The cap of 0.82 keeps mid greys below the 0.86 at which
  // watercolorSvg leaves paper, while near-whites at 0.95 pass it.
  if (sat < 0.12) {
    if (light < 0.25) [h, sat, light] = [238, 0.32, 0.3];
    else if (light < 0.9) [h, sat, light] = [212, 0.3, Math.min(0.82, light * 1.08)];
    else [h, sat, light] = [38, 0.5, 0.95];
  } else {
    sat = Math.min(1, sat * 1.12);
    light = light + (1 - light) * 0.12;
  }
  // The adjusted lightness goes back with the colour, because watercolorSvg picks paper and
  // opacity by it.
  return { colour: hslHex(h, sat, light), light };
}

/**
 * Takes channels from 0 to 1 and returns hue in degrees, with saturation and lightness from 0 to
 * 1.
 */
function hsl(r, g, b) {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const light = (max + min) / 2;
  // Black and white would otherwise divide zero by zero below.
  if (max === min) return [0, 0, light];
  const d = max - min;
  const sat = d / (1 - Math.abs(2 * light - 1));
  // Adding 6 before the remainder keeps reds that lean to blue positive: (1, 0, 0.5) gives 5.5, or
  // 330 degrees.
  let h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, sat, light];
}

/**
 * Inverse of hsl: c is the strongest channel, x the middle one, and m lifts all three to the
 * wanted lightness.
 */
function hslHex(h, sat, light) {
  const c = (1 - Math.abs(2 * light - 1)) * sat;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = light - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return `#${[r, g, b]
    .map((v) =>
      Math.round((v + m) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

// One wash per shape of the emoji: wobbly edges, pigment pooled at the wet edge, an uneven inside with blooms,
// granulation; a faint pencil line under it keeps the subject readable, and the lightest parts stay paper.
function watercolorSvg(name, rng) {
  // An emoji without plain shapes becomes one placeholder entry, which selects the single-wash
  // branch further down.
  const shapes = emojiShapes(name) ?? [{ d: null, fill: null }];
  const margin = 34;
  const scale = (S - margin * 2) / 32;
  const [s1, s2, s3, s4] = [rng.seed() % 1000, rng.seed() % 1000, rng.seed() % 1000, rng.seed() % 1000];
  // The region reaches 24 pixels past the canvas so displaced edges are not clipped. Filters work
  // in linear RGB by default, which would shift the pigments, hence sRGB.
  const region = `filterUnits="userSpaceOnUse" primitiveUnits="userSpaceOnUse" x="-24" y="-24" width="${S + 48}" height="${S + 48}" color-interpolation-filters="sRGB"`;
  // The same wobble and fray for every shape, so neighbouring shapes keep meeting edge to edge.
  const edgeMoves = `
<feTurbulence type="fractalNoise" baseFrequency="0.02" numOctaves="2" seed="${s1}" result="warp"/>
<feDisplacementMap in="SourceGraphic" in2="warp" scale="10" xChannelSelector="R" yChannelSelector="G" result="shape0"/>
<feTurbulence type="fractalNoise" baseFrequency="0.11" numOctaves="2" seed="${s4}" result="fray"/>
<feDisplacementMap in="shape0" in2="fray" scale="4" xChannelSelector="R" yChannelSelector="G" result="shape1"/>`;
  // In the wash, noise sets the alpha as 2.1 times red minus 0.5, so a red of 0.5 gives 0.55. A
  // floor at 45% stops thin spots from vanishing. The shape minus its shrunken, blurred core
  // leaves a rim, which is darkened and laid on top. The paper filter uses one noise twice: high
  // values thin the paint slightly and also collect darker granules there.
  const defs = `<filter id="wash" ${region}>${edgeMoves}
<feGaussianBlur in="shape1" stdDeviation="0.7" result="shape"/>
<feTurbulence type="fractalNoise" baseFrequency="0.016" numOctaves="3" seed="${s2}" result="bloom0"/>
<feColorMatrix in="bloom0" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 2.1 0 0 0 -0.5" result="bloom"/>
<feComposite in="shape" in2="bloom" operator="in" result="wash0"/>
<feColorMatrix in="shape" type="matrix" values="1 0 0 0 0 0 1 0 0 0 0 0 1 0 0 0 0 0 0.45 0" result="floor"/>
<feMerge result="wash"><feMergeNode in="floor"/><feMergeNode in="wash0"/></feMerge>
<feMorphology in="shape" operator="erode" radius="3.2" result="core0"/>
<feGaussianBlur in="core0" stdDeviation="2.4" result="core"/>
<feComposite in="shape" in2="core" operator="out" result="edge0"/>
<feColorMatrix in="edge0" type="matrix" values="0.62 0 0 0 0 0 0.6 0 0 0 0 0 0.66 0 0 0 0 0 0.85 0" result="edge"/>
<feMerge><feMergeNode in="wash"/><feMergeNode in="edge"/></feMerge>
</filter>
<filter id="paper" ${region}>
<feTurbulence type="fractalNoise" baseFrequency="0.55" numOctaves="2" seed="${s3}" result="tooth0"/>
<feColorMatrix in="tooth0" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 -0.45 0 0 0 1.22" result="tooth"/>
<feComposite in="SourceGraphic" in2="tooth" operator="in" result="grained"/>
<feColorMatrix in="tooth0" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 1.2 0 0 0 -0.62" result="pits"/>
<feColorMatrix in="grained" type="matrix" values="0.8 0 0 0 0 0 0.78 0 0 0 0 0 0.82 0 0 0 0 0 0.28 0" result="dark"/>
<feComposite in="dark" in2="pits" operator="in" result="granules"/>
<feMerge><feMergeNode in="grained"/><feMergeNode in="granules"/></feMerge>
</filter>
<filter id="plain" ${region}>${edgeMoves}
</filter>
<filter id="pencil" ${region}>
<feTurbulence type="fractalNoise" baseFrequency="0.05" numOctaves="1" seed="${s4}" result="jit"/>
<feDisplacementMap in="SourceGraphic" in2="jit" scale="2.5" xChannelSelector="R" yChannelSelector="G"/>
</filter>`;
  // Filters are set on groups outside this scaled one, so their distances stay in output pixels
  // instead of growing by the factor of 9.125.
  const place = (inner) =>
    `<g transform="translate(${margin} ${margin}) scale(${scale.toFixed(4)})">${inner}</g>`;
  let washes;
  let lines = '';
  // Each hex colour in the flat drawing is swapped for its pigment, and the picture goes through
  // the wash as a whole.
  if (shapes[0].d === null) {
    washes = `<g filter="url(#wash)" opacity="0.9">${place(emojiBody(name, 'flat').body.replace(/#[0-9a-fA-F]{3,6}\b/g, (hex) => pigment(hex).colour))}</g>`;
  } else {
    washes = shapes
      .map((shape) => {
        const { colour, light } = pigment(shape.fill);
        // The lightest parts are left as paper: an almost white wash that still covers what lies under it.
        const [fill, opacity] = light > 0.86 ? ['#FCFAF5', 0.95] : [colour, light > 0.72 ? 0.8 : 0.9];
        const wash = `<g filter="url(#wash)" opacity="${opacity}">${place(`<path d="${shape.d}" fill="${fill}"/>`)}</g>`;
        // Paper stays opaque: what lies under a light part must not show through its uneven wash.
        return light > 0.86
          ? `<g filter="url(#plain)">${place(`<path d="${shape.d}" fill="${fill}"/>`)}</g>${wash}`
          : wash;
      })
      .join('');
    // Only shapes spanning more than about 40 by 40 output pixels get a pencil line. The size is
    // tested on the fitted path but the raw one is kept, as place does the scaling.
    lines = shapes
      .filter((shape) => pathArea(fitTransform(32, margin)(shape.d)) > 1600)
      .map((shape) => `<path d="${shape.d}"/>`)
      .join('');
  }
  // The stroke is in emoji units: 0.16 times 9.125 is about 1.5 pixels.
  const pencil = lines
    ? `<g filter="url(#pencil)" opacity="0.42">${place(`<g fill="none" stroke="#4A4038" stroke-width="0.16" stroke-linejoin="round">${lines}</g>`)}</g>`
    : '';
  // The pencil lies under the washes and outside the paper filter. Graining all washes together
  // lets the texture run on across neighbouring shapes.
  return svg(`<defs>${defs}</defs>${pencil}<g filter="url(#paper)">${washes}</g>`);
}
