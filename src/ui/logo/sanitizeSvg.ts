/**
 * Turns the text of an SVG file into a fresh SVG text, or into a refusal with a reason. The source
 * is first cut into tags and text with character references already decoded, so the later checks
 * see what a reader of the file would see. One pass over these tokens then keeps a stack of open
 * elements, drops or refuses what is not drawing, and writes the rest anew, escaping it again.
 * Helpers at any depth refuse by throwing, and the exported function turns that into a result.
 */
export type SvgSanitizing =
  /** The drawing written afresh from what was read; `removed` says what was left out, for a note to the user. */
  { kind: 'clean'; svg: string; removed: string[] } | { kind: 'refused'; reason: SvgRefusal; detail: string };

/** Why an SVG is not taken: each is a fault the user can be told of in one line. */
export type SvgRefusal =
  'notSvg' | 'malformed' | 'tooLarge' | 'declarations' | 'externalReference' | 'unknownElement';

/**
 * Compared with the string's length, so it counts UTF-16 units, not bytes; a file of exactly this
 * length is still read.
 */
const maxLength = 1_000_000;

// Elements that draw, or hold what the drawing refers to, by their lower-case names.
const drawingElements = new Map(
  [
    'svg',
    'g',
    'defs',
    'symbol',
    'use',
    'path',
    'rect',
    'circle',
    'ellipse',
    'line',
    'polyline',
    'polygon',
    'text',
    'tspan',
    'textPath',
    'title',
    'desc',
    'linearGradient',
    'radialGradient',
    'stop',
    'pattern',
    'clipPath',
    'mask',
    'marker',
    'image',
    'style',
    'switch',
    'filter',
    'feBlend',
    'feColorMatrix',
    'feComponentTransfer',
    'feComposite',
    'feFlood',
    'feGaussianBlur',
    'feMerge',
    'feMergeNode',
    'feOffset',
    'feMorphology',
    'feFuncR',
    'feFuncG',
    'feFuncB',
    'feFuncA',
    'feDropShadow',
  ].map((name) => [name.toLowerCase(), name]),
);
// Left out with everything inside them: they run code, show another document, or change the drawing over time.
const leftOutElements = new Set([
  'script',
  'foreignobject',
  'metadata',
  'animate',
  'set',
  'animatetransform',
  'animatemotion',
  'iframe',
  'object',
  'embed',
  'handler',
  'listener',
]);
/**
 * Written in lower case, because attribute names are lowered before the lookup.
 */
const linkAttributes = new Set(['href', 'xlink:href', 'src']);
/**
 * The five names XML itself defines, which need no declaration in the file.
 */
const namedEntities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
/**
 * SVG is missing from the picture types, so an embedded SVG is refused as an outside reference.
 * White space is allowed because long base64 is often wrapped over lines.
 */
const embeddedPicture = /^data:image\/(png|jpeg|gif|webp);base64,[a-z0-9+/=\s]*$/i;

type Attribute = { name: string; value: string };
/**
 * Names stay as the source spells them, and attribute values and text are already decoded; text
 * from a CDATA section is taken literally.
 */
type Token =
  | { kind: 'open'; name: string; attributes: Attribute[]; isSelfClosing: boolean }
  | { kind: 'close'; name: string }
  | { kind: 'text'; text: string };

/**
 * Carries a reason out of nested calls; sanitizeSvg catches it, so it does not reach the caller as
 * an exception.
 */
class Refusal extends Error {
  constructor(
    readonly reason: SvgRefusal,
    readonly detail: string,
  ) {
    super(detail);
  }
}

/** An attribute value or text with its character references read; an unknown named one cannot be read. */
function decode(raw: string): string {
  // The semicolon is optional in the pattern, so a numeric reference without one is still read:
  // "&#x73;" and "&#x73" both give "s". A lone "&" that starts no reference stays as it is and is
  // escaped when written.
  return raw.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);?/gi, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      // String.fromCodePoint throws a RangeError above 0x10ffff, which would escape as an error
      // instead of a refusal.
      if (!Number.isFinite(code) || code > 0x10ffff)
        throw new Refusal('malformed', `a broken character ${whole}`);
      return String.fromCodePoint(code);
    }
    const named = namedEntities[body];
    if (named === undefined || !whole.endsWith(';')) throw new Refusal('declarations', `an entity ${whole}`);
    return named;
  });
}

/**
 * "&" must go first; replaced later, it would turn a fresh "&lt;" into "&amp;lt;".
 */
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * Values are written between double quotes, and one that was in single quotes in the source may
 * hold a double quote.
 */
const escapeValue = (value: string) => escapeText(value).replace(/"/g, '&quot;');

/**
 * Sticky, so it matches only at `lastIndex`, which must be set before each use. Group 3 holds a
 * double-quoted value, group 4 a single-quoted one.
 */
const attributePattern = /\s+([A-Za-z_][\w.:-]*)\s*=\s*("([^"]*)"|'([^']*)')/y;

function readAttributes(
  source: string,
  from: number,
): { attributes: Attribute[]; end: number; isSelfClosing: boolean } {
  const attributes: Attribute[] = [];
  let at = from;
  for (;;) {
    attributePattern.lastIndex = at;
    const match = attributePattern.exec(source);
    // No match is not yet a fault: the pattern for the tag's end decides. With width=10 the
    // attribute fails to match, then the end does too, and the tag is refused.
    if (match === null) break;
    const name = match[1] ?? '';
    if (attributes.some((attribute) => attribute.name === name)) {
      throw new Refusal('malformed', `the attribute ${name} twice`);
    }
    // Decoding here, before any check, lets "&#106;ava" be seen as "java" when links are tested.
    attributes.push({ name, value: decode(match[3] ?? match[4] ?? '') });
    at = attributePattern.lastIndex;
  }
  const rest = /\s*(\/?)>/y;
  rest.lastIndex = at;
  const close = rest.exec(source);
  if (close === null) throw new Refusal('malformed', 'a tag that does not close as XML does');
  return { attributes, end: rest.lastIndex, isSelfClosing: close[1] === '/' };
}

/** The file as tags and text; comments and the XML declaration are dropped, anything else unusual refused. */
function tokenize(source: string): Token[] {
  // Each branch either throws or moves `at` past what it read, so the loop always comes to an end.
  const tokens: Token[] = [];
  let at = 0;
  while (at < source.length) {
    const next = source.indexOf('<', at);
    const textEnd = next === -1 ? source.length : next;
    if (textEnd > at) tokens.push({ kind: 'text', text: decode(source.slice(at, textEnd)) });
    if (next === -1) break;
    // Comments and CDATA must be tested before the plain "<!" branch, which would otherwise refuse
    // them as declarations.
    if (source.startsWith('<!--', next)) {
      const end = source.indexOf('-->', next + 4);
      if (end === -1) throw new Refusal('malformed', 'a comment that never ends');
      at = end + 3;
    } else if (source.startsWith('<![CDATA[', next)) {
      const end = source.indexOf(']]>', next + 9);
      if (end === -1) throw new Refusal('malformed', 'a CDATA section that never ends');
      // References are not decoded in CDATA, where "&" and "<" are plain characters; they are
      // escaped on writing.
      tokens.push({ kind: 'text', text: source.slice(next + 9, end) });
      at = end + 3;
    } else if (source.startsWith('<!', next)) {
      throw new Refusal('declarations', 'a DOCTYPE or entity declaration');
    } else if (source.startsWith('<?', next)) {
      const end = source.indexOf('?>', next + 2);
      if (end === -1) throw new Refusal('malformed', 'a processing instruction that never ends');
      // Six characters are enough to tell "<?xml " from "<?xml-", the start of a style sheet
      // instruction.
      if (!/^<\?xml[\s?]/.test(source.slice(next, next + 6))) {
        throw new Refusal('externalReference', 'a processing instruction such as a style sheet link');
      }
      at = end + 2;
    } else if (source[next + 1] === '/') {
      const match = /<\/([A-Za-z_][\w.:-]*)\s*>/y;
      match.lastIndex = next;
      const close = match.exec(source);
      if (close === null) throw new Refusal('malformed', 'a broken closing tag');
      tokens.push({ kind: 'close', name: close[1] ?? '' });
      at = match.lastIndex;
    } else {
      const match = /<([A-Za-z_][\w.:-]*)/y;
      match.lastIndex = next;
      const open = match.exec(source);
      if (open === null) throw new Refusal('malformed', 'a "<" that starts no tag');
      const { attributes, end, isSelfClosing } = readAttributes(source, match.lastIndex);
      tokens.push({ kind: 'open', name: open[1] ?? '', attributes, isSelfClosing });
      at = end;
    }
  }
  return tokens;
}

/** Throws when CSS reaches outside the file or runs code; url(#id) is the only address it may hold. */
function checkCss(css: string, where: string): void {
  // Works on a copy used for testing only. Dropping backslashes turns "u\rl(" into "url(", and
  // dropping comments stops them from splitting a word; the CSS itself is written unchanged.
  const flat = css
    .replace(/\\/g, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .toLowerCase();
  if (/@import|expression\s*\(|javascript:|-moz-binding|behavior\s*:/.test(flat)) {
    throw new Refusal('externalReference', `style that loads or runs something, in ${where}`);
  }
  // Quotes are optional but must match. url(#g) and url('#g') pass, while url(p.svg#g) throws
  // because it names a file.
  for (const match of flat.matchAll(/url\s*\(\s*(['"]?)([^)'"]*)\1\s*\)/g)) {
    if (!(match[2] ?? '').trim().startsWith('#')) {
      throw new Refusal('externalReference', `url(${match[2] ?? ''}) in ${where}`);
    }
  }
}

/** Whether a link stays inside the file; throws for one that leaves it, whatever the element. */
function checkLink(element: string, name: string, value: string): 'keep' | 'drop' {
  // White space and control characters are taken out for the tests, so "java", a tab and "script:"
  // still read as one word.
  const link = value.replace(/[\s\u0000-\u001f]/g, '');
  // Tested first, so that such a link costs only its attribute and not the whole file.
  if (/^javascript:/i.test(link)) return 'drop';
  if (link.startsWith('#')) return 'keep';
  if (element === 'image' && embeddedPicture.test(value.trim())) return 'keep';
  throw new Refusal('externalReference', `${name}="${value.slice(0, 80)}" on <${element}>`);
}

type Kept = { name: string; attributes: Attribute[] };

function keptAttributes(
  element: string,
  attributes: readonly Attribute[],
  removed: Set<string>,
): Attribute[] {
  const kept: Attribute[] = [];
  for (const { name, value } of attributes) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on')) {
      removed.add('event handlers');
      continue;
    }
    if (lower === 'xml:base') throw new Refusal('externalReference', `xml:base on <${element}>`);
    // Must come before the test for a colon, or xlink:href would be dropped as an editor's note.
    if (linkAttributes.has(lower)) {
      if (checkLink(element, name, value) === 'drop') {
        removed.add('javascript: links');
        continue;
      }
    } else if (lower.includes(':') && !lower.startsWith('xmlns') && !lower.startsWith('xml:')) {
      // An editor's own notes (inkscape:label, sodipodi:...) draw nothing.
      removed.add("drawing programs' notes");
      continue;
    } else if (lower === 'style' || /url\s*\(|javascript:/i.test(value)) {
      // Covers the style attribute and values such as fill="url(#g)", which can hold an address
      // outside of any style.
      checkCss(value, `${name} on <${element}>`);
    }
    kept.push({ name, value });
  }
  return kept;
}

function sanitize(source: string): { svg: string; removed: string[] } {
  const tokens = tokenize(source.startsWith('\uFEFF') ? source.slice(1) : source);
  // A set, so a note appears once however often its cause occurs, in the order first met.
  const removed = new Set<string>();
  const out: string[] = [];
  const open: Kept[] = [];
  let skipping: { name: string; depth: number } | null = null;
  let hasRoot = false;
  let isInsideStyle = false;
  for (const token of tokens) {
    if (skipping !== null) {
      // Counts nested elements of the same name, so skipping stops at the right closing tag: two
      // nested <metadata> go 1, 2, 1, 0. A self-closing one has no closing tag and is not counted.
      if (token.kind === 'open' && !token.isSelfClosing && token.name === skipping.name) skipping.depth += 1;
      if (token.kind === 'close' && token.name === skipping.name) {
        skipping.depth -= 1;
        if (skipping.depth === 0) skipping = null;
      }
      continue;
    }
    if (token.kind === 'text') {
      if (open.length === 0) {
        if (token.text.trim() !== '') throw new Refusal('malformed', 'text outside the drawing');
        continue;
      }
      // Checked before it is written, as the text inside <style> is CSS and could load something.
      if (isInsideStyle) checkCss(token.text, '<style>');
      out.push(escapeText(token.text));
      continue;
    }
    const local = token.name.toLowerCase();
    if (token.kind === 'close') {
      const top = open.pop();
      if (top === undefined || top.name !== token.name) {
        throw new Refusal('malformed', `</${token.name}> closes what it did not open`);
      }
      if (local === 'style') isInsideStyle = false;
      // A link's opening tag was not written, so its closing tag must not be either.
      if (top.name !== 'a') out.push(`</${top.name}>`);
      continue;
    }
    if (open.length === 0) {
      // `hasRoot` stays true after the root closes, which is how a second root is noticed.
      if (hasRoot) throw new Refusal('malformed', 'more than one drawing in the file');
      if (local !== 'svg') throw new Refusal('notSvg', `the file starts with <${token.name}>, not <svg>`);
      hasRoot = true;
    }
    if (leftOutElements.has(local) || (local.includes(':') && !drawingElements.has(local))) {
      removed.add(local.includes(':') ? "drawing programs' notes" : `<${local}>`);
      if (!token.isSelfClosing) skipping = { name: token.name, depth: 1 };
      continue;
    }
    // Runs before the link branch, so the address of an <a> is still checked although the tag is
    // not written: a link to a page refuses the file.
    const attributes = keptAttributes(token.name, token.attributes, removed);
    // A link wraps drawing: the drawing stays, the link goes.
    if (local === 'a') {
      removed.add('links');
      // Kept on the stack so that its closing tag finds its partner.
      if (!token.isSelfClosing) open.push({ name: 'a', attributes });
      continue;
    }
    // SVG names are case-sensitive, so the opening tag is written in the map's spelling:
    // "lineargradient" becomes "linearGradient".
    const canonical = drawingElements.get(local);
    if (canonical === undefined) throw new Refusal('unknownElement', `<${token.name}>, which is not drawing`);
    if (isInsideStyle) throw new Refusal('malformed', 'an element inside <style>');
    const written = attributes.map(({ name, value }) => ` ${name}="${escapeValue(value)}"`).join('');
    out.push(`<${canonical}${written}${token.isSelfClosing ? '/>' : '>'}`);
    if (!token.isSelfClosing) {
      open.push({ name: token.name, attributes });
      // Set only for a <style> with a closing tag, since that tag is what clears it again.
      if (local === 'style') isInsideStyle = true;
    }
  }
  // Also catches a left-out element that never closes, which would have swallowed the rest of the
  // file.
  if (skipping !== null || open.length > 0) throw new Refusal('malformed', 'the drawing never closes');
  // Reached by an empty file or one that holds only comments.
  if (!hasRoot) throw new Refusal('notSvg', 'no <svg> in the file');
  return { svg: out.join(''), removed: [...removed] };
}

/**
 * Reads an SVG logo and writes it afresh with only its drawing: scripts, event handlers, animations, foreign
 * content and javascript: links are left out; anything that reaches outside the file (a remote or file link, an
 * outside url() in style, entity declarations) refuses the whole file rather than guessing what it meant.
 */
export function sanitizeSvg(source: string): SvgSanitizing {
  if (source.length > maxLength)
    return { kind: 'refused', reason: 'tooLarge', detail: `${source.length} characters` };
  try {
    return { kind: 'clean', ...sanitize(source) };
  } catch (error) {
    if (error instanceof Refusal) return { kind: 'refused', reason: error.reason, detail: error.detail };
    // Anything but a refusal is an unexpected error and goes on to the caller.
    throw error;
  }
}
