/*
 * Feeds SVG sources to sanitizeSvg and checks its three outcomes in turn: drawings written back
 * unchanged, drawings kept with something left out and noted, and files refused with a given
 * reason. The same helper builds both the source and the expected output, so the root tag with its
 * namespaces and viewBox is compared as well.
 */
import { sanitizeSvg, type SvgRefusal } from './sanitizeSvg';

/**
 * `attributes` is pasted straight after the viewBox value, so it must begin with a space; without
 * one the tag would be refused as malformed.
 */
const svg = (inner: string, attributes = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 24 24"${attributes}>${inner}</svg>`;
const drawing = '<path d="M2 2h20v20H2z" fill="#f54b4b"/>';

/**
 * Unwraps a clean result; a refusal throws with its reason and detail, so a failing test says why
 * the file was not taken.
 */
const cleaned = (source: string) => {
  const result = sanitizeSvg(source);
  if (result.kind !== 'clean') throw new Error(`refused: ${result.reason} (${result.detail})`);
  return result;
};

describe('sanitizeSvg keeps the drawing', () => {
  it('writes a plain drawing back as it was', () => {
    const source = svg(
      `<defs><linearGradient id="g"><stop offset="0" stop-color="#000"/></linearGradient></defs>${drawing}<circle cx="12" cy="12" r="4" fill="url(#g)"/>`,
    );
    // Exact equality works because this source already has the form the writer gives: double
    // quotes, one space between attributes, and the usual spelling of element names.
    expect(cleaned(source)).toEqual({ kind: 'clean', svg: source, removed: [] });
  });

  it('keeps the XML declaration out, and comments, and text as text', () => {
    // The line break after the declaration is blank text outside the root and is dropped. "&amp;"
    // is read as "&" and escaped again on the way out, so it comes back the same.
    const result = cleaned(
      `<?xml version="1.0" encoding="UTF-8"?>\n<!-- made by hand -->${svg('<text x="1" y="9">A &amp; B</text>')}`,
    );
    expect(result.svg).toBe(svg('<text x="1" y="9">A &amp; B</text>'));
  });

  it('keeps an internal <use>, an embedded picture and internal style', () => {
    const inner = `<symbol id="s">${drawing}</symbol><use href="#s"/><use xlink:href="#s" x="2"/><image href="data:image/png;base64,iVBORw0KGgo=" width="4" height="4"/><style>.a{fill:url(#g)}</style>`;
    expect(cleaned(svg(inner)).svg).toBe(svg(inner));
  });
});

describe('sanitizeSvg leaves out what runs or shows something else, and keeps the drawing', () => {
  // The last column is the one note expected, in lower case even when the source is in capitals.
  // The foreign HTML holds a script, yet gives no second note, since everything inside a left-out
  // element is passed over unread.
  it.each<[string, string, string]>([
    ['a script element', `<script>alert(1)</script>${drawing}`, '<script>'],
    ['a script element in upper case', `<SCRIPT>alert(1)</SCRIPT>${drawing}`, '<script>'],
    ['a script in CDATA', `<script><![CDATA[ if (a < b) alert(1) ]]></script>${drawing}`, '<script>'],
    [
      'nested foreign HTML',
      `<foreignObject><div><script>alert(1)</script></div></foreignObject>${drawing}`,
      '<foreignobject>',
    ],
    [
      'an animation that swaps a link',
      `<set attributeName="href" to="javascript:alert(1)"/>${drawing}`,
      '<set>',
    ],
    ['metadata', `<metadata><rdf:RDF/></metadata>${drawing}`, '<metadata>'],
  ])('%s', (_name, inner, note) => {
    const result = cleaned(svg(inner));
    expect(result.svg).toBe(svg(drawing));
    expect(result.removed).toEqual([note]);
  });

  // These rows hold whole files rather than inner markup, because the first needs an attribute on
  // the root itself.
  it.each<[string, string, string]>([
    ['onload on the root', svg(drawing, ' onload="alert(1)"'), 'event handlers'],
    ['an upper-case handler', svg('<path d="M0 0" ONCLICK="alert(1)"/>'), 'event handlers'],
    ['a javascript: link', svg('<a href="javascript:alert(1)"><path d="M0 0"/></a>'), 'javascript: links'],
    [
      'a javascript: link written with references',
      svg('<a xlink:href="&#106;ava&#x73;cript:alert(1)"><path d="M0 0"/></a>'),
      'javascript: links',
    ],
    [
      'a javascript: link with a tab in it',
      svg('<a href="java\tscript:alert(1)"><path d="M0 0"/></a>'),
      'javascript: links',
    ],
    [
      "a drawing program's notes",
      svg('<sodipodi:namedview/><path d="M0 0" inkscape:label="x"/>'),
      "drawing programs' notes",
    ],
  ])('%s', (_name, source, note) => {
    const result = cleaned(source);
    // Only containment is checked, since the link cases also note "links" for the <a> that was
    // unwrapped.
    expect(result.removed).toContain(note);
    expect(result.svg).not.toMatch(/javascript|onload|onclick|sodipodi|inkscape:label/i);
    // The path must survive, also where it stood inside a link whose tags were dropped.
    expect(result.svg).toMatch(/<path d="M0 0|<path d="M2 2/);
  });
});

describe('sanitizeSvg refuses, with a reason, a file that reaches outside or is not a drawing', () => {
  // The reason tells which check fired first. Plain text is "malformed" rather than "notSvg",
  // because text outside a root is refused before the missing root is noticed. The long path is 4
  // * 300,000 = 1,200,000 characters, over the limit of 1,000,000.
  it.each<[string, string, SvgRefusal]>([
    ['a remote <use>', svg('<use href="https://evil.example/sprite.svg#a"/>'), 'externalReference'],
    ['a <use> of another file', svg('<use xlink:href="other.svg#a"/>'), 'externalReference'],
    ['a remote picture', svg('<image href="http://evil.example/track.png"/>'), 'externalReference'],
    ['a picture from the file system', svg('<image href="file:///etc/passwd"/>'), 'externalReference'],
    [
      'an embedded SVG picture, which could carry script',
      svg('<image href="data:image/svg+xml;base64,PHN2Zz4="/>'),
      'externalReference',
    ],
    ['a link to a page', svg('<a href="https://evil.example"><path d="M0 0"/></a>'), 'externalReference'],
    ['a remote fill', svg('<path d="M0 0" fill="url(https://evil.example/p.svg#g)"/>'), 'externalReference'],
    [
      'a remote url() in a style attribute',
      svg('<path d="M0 0" style="fill:url(\'//evil.example/x\')"/>'),
      'externalReference',
    ],
    [
      'an escaped url() in a style element',
      svg('<style>.a{background:u\\rl(http://evil.example)}</style>'),
      'externalReference',
    ],
    [
      '@import in a style element',
      svg('<style>@import "https://evil.example/a.css";</style>'),
      'externalReference',
    ],
    [
      'a style sheet instruction',
      `<?xml-stylesheet href="https://evil.example/a.css"?>${svg(drawing)}`,
      'externalReference',
    ],
    ['xml:base', svg(drawing, ' xml:base="https://evil.example/"'), 'externalReference'],
    [
      'an entity declaration',
      `<!DOCTYPE svg [<!ENTITY x SYSTEM "file:///etc/passwd">]>${svg('<text>&x;</text>')}`,
      'declarations',
    ],
    [
      'a billion laughs',
      `<!DOCTYPE svg [<!ENTITY a "aaaa"><!ENTITY b "&a;&a;">]>${svg('<text>&b;</text>')}`,
      'declarations',
    ],
    ['an unknown entity', svg('<text>&nbsp;</text>'), 'declarations'],
    ['an element that does not draw', svg('<video src="#a"/>'), 'unknownElement'],
    ['an HTML page', '<html><body><svg></svg></body></html>', 'notSvg'],
    ['plain text', 'hello', 'malformed'],
    ['an unclosed drawing', '<svg><g><path d="M0 0"/></svg>', 'malformed'],
    ['an unquoted attribute', '<svg width=10></svg>', 'malformed'],
    ['a doubled attribute', '<svg><a href="#a" href="javascript:alert(1)"/></svg>', 'malformed'],
    ['two drawings', `${svg(drawing)}${svg(drawing)}`, 'malformed'],
    ['a file too long to read', svg(`<path d="${'M0 0'.repeat(300_000)}"/>`), 'tooLarge'],
  ])('%s', (_name, source, reason) => {
    const result = sanitizeSvg(source);
    expect(result.kind).toBe('refused');
    // The expectation above does not narrow the type, so this test is needed before `reason` can
    // be read.
    if (result.kind === 'refused') {
      expect(result.reason).toBe(reason);
      // The wording of the detail is left free; it only has to say something.
      expect(result.detail.length).toBeGreaterThan(0);
    }
  });
});
