// Reads the open-licensed source art: Fluent emoji (flat and high-contrast) and Tabler line glyphs.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const flat = require('@iconify-json/fluent-emoji-flat/icons.json');
const highContrast = require('@iconify-json/fluent-emoji-high-contrast/icons.json');
const tablerNodes = require('@tabler/icons/tabler-nodes-outline.json');

export function hasSource(motif) {
  const [kind, name] = splitMotif(motif);
  if (kind === 'e') return Boolean(flat.icons[name] && highContrast.icons[name]);
  if (kind === 't') return Boolean(tablerNodes[name]);
  return kind === 'b';
}

export function splitMotif(motif) {
  const at = motif.indexOf(':');
  return [motif.slice(0, at), motif.slice(at + 1)];
}

/** The emoji's SVG body in its 32-unit box; "flat" colour or "glyph" single-colour. */
export function emojiBody(name, variant) {
  const set = variant === 'glyph' ? highContrast : flat;
  const icon = set.icons[name];
  if (!icon) throw new Error(`no emoji ${name}`);
  return { body: icon.body, size: icon.width ?? set.width ?? 32 };
}

/** The Tabler glyph's path data list in its 24-unit box (stroke 2, round caps). */
export function tablerPaths(name) {
  const nodes = tablerNodes[name];
  if (!nodes) throw new Error(`no tabler glyph ${name}`);
  return nodes.filter(([tag]) => tag === 'path').map(([, attrs]) => attrs.d);
}

/** Fill shapes of a flat emoji as { d, fill } in its 32-unit box, or null when it needs a full SVG renderer. */
export function emojiShapes(name) {
  const { body } = emojiBody(name, 'flat');
  if (/<(use|linearGradient|radialGradient|filter|clipPath|mask)\b|transform=/.test(body)) return null;
  const shapes = [];
  for (const match of body.matchAll(/<(path|circle|ellipse|rect)\b([^>]*)\/?>/g)) {
    const attrs = Object.fromEntries([...match[2].matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
    const fill = attrs.fill;
    if (!fill || fill === 'none') continue;
    const d = shapePath(match[1], attrs);
    if (d) shapes.push({ d, fill });
  }
  return shapes.length ? shapes : null;
}

function shapePath(tag, a) {
  const n = (key) => Number(a[key] ?? 0);
  if (tag === 'path') return a.d;
  if (tag === 'circle') return ellipsePath(n('cx'), n('cy'), n('r'), n('r'));
  if (tag === 'ellipse') return ellipsePath(n('cx'), n('cy'), n('rx'), n('ry'));
  const [x, y, w, h] = [n('x'), n('y'), n('width'), n('height')];
  return `M${x} ${y}h${w}v${h}h${-w}z`;
}

function ellipsePath(cx, cy, rx, ry) {
  return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0z`;
}
