// Turns one source motif into an icon SVG in the drawing style of its design.
import svgpath from 'svgpath';
import rough from 'roughjs/bundled/rough.esm.js';
import { bohoMotif, earthify, inkColor } from './boho.mjs';
import { rngFor } from './random.mjs';
import { emojiBody, emojiShapes, splitMotif, tablerPaths } from './sources.mjs';

export const iconSize = 360;
export const glyphColor = inkColor;
const S = iconSize;
const outline = '#2B2622';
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

const svg = (inner, viewBox = `0 0 ${S} ${S}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="${viewBox}">${inner}</svg>`;

/** How an icon record is drawn: the style name follows its design and single-colour flag. */
export function styleFor(record) {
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
  if (kind === 'b') return style === 'boho' || style === 'glyph';
  if (style === 'sketch') return kind === 'e' && emojiShapes(name) !== null;
  if (style === 'neon' || style === 'sketchGlyph') return kind === 't';
  if (style === 'glyph') return true;
  return kind === 'e';
}

export function iconSvg(id, motif, style) {
  const rng = rngFor(id);
  const [kind, name] = splitMotif(motif);
  if (kind === 'b') return bohoSvg(name, rng);
  if (style === 'flat') return flatSvg(name);
  if (style === 'boho') return svg(earthify(emojiBody(name, 'flat').body), '-2 -2 36 36');
  if (style === 'watercolor') return watercolorSvg(name, rng);
  if (style === 'sketch') return sketchSvg(name, rng);
  if (style === 'neon') return neonSvg(kind === 't' ? tablerPaths(name) : null, rng);
  if (style === 'sketchGlyph') return sketchGlyphSvg(tablerPaths(name), rng);
  if (style === 'glyph') return kind === 't' ? lineGlyphSvg(tablerPaths(name)) : emojiGlyphSvg(name);
  throw new Error(`unknown style ${style}`);
}

function flatSvg(name) {
  return svg(emojiBody(name, 'flat').body, '-1.5 -1.5 35 35');
}

function emojiGlyphSvg(name) {
  return svg(emojiBody(name, 'glyph').body.replaceAll('currentColor', glyphColor), '-1.5 -1.5 35 35');
}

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

function neonSvg(paths, rng) {
  if (!paths) throw new Error('neon needs line glyphs');
  const [a, b] = rng.shuffle(neonColours);
  const twoTone = paths.length > 1 && rng.next() < 0.55;
  const colourOf = (index) => (twoTone && index > 0 ? b : a);
  const layer = (width, opacity, filter, core) =>
    paths
      .map(
        (d, i) =>
          `<path d="${d}" stroke="${core ? lighten(colourOf(i)) : colourOf(i)}" stroke-width="${width}" opacity="${opacity}"${filter ? ` filter="url(#${filter})"` : ''}/>`,
      )
      .join('');
  const defs =
    '<defs><filter id="wide" x="-60%" y="-60%" width="220%" height="220%"><feGaussianBlur stdDeviation="1.3"/></filter>' +
    '<filter id="near" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="0.45"/></filter></defs>';
  const body = `<g fill="none" stroke-linecap="round" stroke-linejoin="round">${layer(3.4, 0.75, 'wide')}${layer(2.4, 0.9, 'near')}${layer(1.7, 1)}${layer(0.7, 0.95, null, true)}</g>`;
  return svg(defs + body, '-3.5 -3.5 31 31');
}

function lighten(hex) {
  const mix = (i) => Math.round(parseInt(hex.slice(i, i + 2), 16) * 0.35 + 255 * 0.65);
  return `rgb(${mix(1)},${mix(3)},${mix(5)})`;
}

function fitTransform(box, margin) {
  const scale = (S - margin * 2) / box;
  return (d) => svgpath(d).scale(scale).translate(margin, margin).round(2).toString();
}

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
  if (!xs.length) return 0;
  return (Math.max(...xs) - Math.min(...xs)) * (Math.max(...ys) - Math.min(...ys));
}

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
  const angle = rng.range(-55, -30);
  let under = '';
  let ink = '';
  for (const shape of shapes) {
    const d = fit(shape.d);
    const big = pathArea(d) > 900;
    under += `<path d="${d}" fill="${shape.fill}" opacity="${big ? 0.32 : 0.85}"/>`;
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

function watercolorSvg(name, rng) {
  const { body } = emojiBody(name, 'flat');
  const margin = 30;
  const scale = (S - margin * 2) / 32;
  const [s1, s2, s3] = [rng.seed() % 1000, rng.seed() % 1000, rng.seed() % 1000];
  const filter = `<filter id="wc" filterUnits="userSpaceOnUse" primitiveUnits="userSpaceOnUse" x="0" y="0" width="${S}" height="${S}" color-interpolation-filters="sRGB">
<feTurbulence type="fractalNoise" baseFrequency="0.03" numOctaves="3" seed="${s1}" result="n1"/>
<feDisplacementMap in="SourceGraphic" in2="n1" scale="11" xChannelSelector="R" yChannelSelector="G" result="moved"/>
<feGaussianBlur in="moved" stdDeviation="1.3" result="soft0"/>
<feColorMatrix in="soft0" type="matrix" values="0.88 0 0 0 0.12 0 0.88 0 0 0.12 0 0 0.88 0 0.12 0 0 0 1 0" result="soft"/>
<feTurbulence type="fractalNoise" baseFrequency="0.014" numOctaves="2" seed="${s2}" result="n2"/>
<feColorMatrix in="n2" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 1.1 0 0 0 0.28" result="blot"/>
<feComposite in="soft" in2="blot" operator="in" result="paint"/>
<feMorphology in="soft0" operator="erode" radius="2.5" result="inner"/>
<feComposite in="soft0" in2="inner" operator="out" result="rim0"/>
<feColorMatrix in="rim0" type="matrix" values="0.6 0 0 0 0 0 0.6 0 0 0 0 0 0.62 0 0 0 0 0 0.5 0" result="rim1"/>
<feGaussianBlur in="rim1" stdDeviation="0.8" result="rim"/>
<feGaussianBlur in="moved" stdDeviation="6" result="bleed0"/>
<feColorMatrix in="bleed0" type="matrix" values="0.8 0 0 0 0.2 0 0.8 0 0 0.2 0 0 0.8 0 0.2 0 0 0 0.25 0" result="bleed"/>
<feMerge result="all"><feMergeNode in="bleed"/><feMergeNode in="paint"/><feMergeNode in="rim"/></feMerge>
<feTurbulence type="fractalNoise" baseFrequency="0.8" numOctaves="1" seed="${s3}" result="n3"/>
<feColorMatrix in="n3" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 -0.6 1.25" result="grain"/>
<feComposite in="all" in2="grain" operator="in"/>
</filter>`;
  return svg(
    `<defs>${filter}</defs><g filter="url(#wc)"><g transform="translate(${margin} ${margin}) scale(${scale.toFixed(4)})">${body}</g></g>`,
  );
}
