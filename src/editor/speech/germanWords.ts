/*
 * Builds German colour names and the sentence that describes a cover. A colour has two forms: a
 * noun when it stands alone or in a gradient, and an inflected word before "Hintergrund". Both
 * come from the same table of tones, so a tone's entry must suit the two uses.
 */
import { circleAndBorder } from './circleAndBorder';
import type { ColorKind, ColorTone } from './colorKind';
import type { CoverParts, SpokenWords } from './types';

// How each tone goes before "Hintergrund" after "auf": most take the ending, a few never change, the rest say
// "-farben" as everyday speech does.
type GermanTone = { noun: string; before: 'ending' | 'unchanged' | 'farben' };

/**
 * `noun` is the name as shown and, in lower case, the stem that endings are added to. `before`
 * matters only in front of "Hintergrund".
 */
const tones: Record<ColorTone, GermanTone> = {
  transparent: { noun: 'Transparent', before: 'ending' },
  white: { noun: 'Weiß', before: 'ending' },
  black: { noun: 'Schwarz', before: 'ending' },
  grey: { noun: 'Grau', before: 'ending' },
  red: { noun: 'Rot', before: 'ending' },
  pink: { noun: 'Rosa', before: 'unchanged' },
  dustyPink: { noun: 'Altrosa', before: 'unchanged' },
  brown: { noun: 'Braun', before: 'ending' },
  beige: { noun: 'Beige', before: 'farben' },
  orange: { noun: 'Orange', before: 'farben' },
  yellow: { noun: 'Gelb', before: 'ending' },
  green: { noun: 'Grün', before: 'ending' },
  teal: { noun: 'Türkis', before: 'farben' },
  blue: { noun: 'Blau', before: 'ending' },
  purple: { noun: 'Lila', before: 'unchanged' },
  magenta: { noun: 'Magenta', before: 'farben' },
};

/**
 * Kept in lower case because the inflected form uses them as they are; `colorName` raises the
 * first letter itself.
 */
const shadeWords = { light: 'hell', dark: 'dunkel' };

function colorName(color: ColorKind | null): string {
  if (color === null) return 'Farbe';
  const { noun } = tones[color.tone];
  if (color.shade === null) return noun;
  const shade = shadeWords[color.shade];
  // Shade and tone become one word with a single capital: "hell" and "Blau" give "Hellblau".
  return `${shade.charAt(0).toUpperCase()}${shade.slice(1)}${noun.toLowerCase()}`;
}

/** The colour as a word before a masculine noun after "auf": "auf hellblauem Hintergrund". */
function beforeBackground(color: ColorKind | null): string {
  // An unread colour has no tone to look up, and the noun "Farbe" would not fit before another
  // noun, so this is an adjective of its own.
  if (color === null) return 'farbigem';
  const { noun, before } = tones[color.tone];
  // The shade goes in front and leaves the ending to the tone: light blue gives "hellblauem", dark
  // teal "dunkeltürkisfarbenem", and light pink stays "hellrosa".
  const stem = `${color.shade === null ? '' : shadeWords[color.shade]}${noun.toLowerCase()}`;
  if (before === 'unchanged') return stem;
  return before === 'farben' ? `${stem}farbenem` : `${stem}em`;
}

/**
 * The motif's text opens the part after "Cover:" unchanged, so the fixed phrases here bring their
 * own capital.
 */
function motifWords({ motif }: CoverParts): string {
  switch (motif.kind) {
    case 'icon':
      return motif.name;
    case 'noIcon':
      return 'Kein Icon';
    case 'letters':
      return `„${motif.spoken}${motif.isCut ? '…' : ''}“ in der Schrift ${motif.font}`;
    case 'noLetters':
      return 'Keine Buchstaben';
  }
}

/**
 * Each phrase brings its own preposition, since "ohne Hintergrund" takes no "auf". The cover
 * sentence therefore adds only a space before it.
 */
function backgroundWords({ background }: CoverParts): string {
  switch (background.kind) {
    case 'picture':
      return 'auf einem Bild';
    case 'none':
      return 'ohne Hintergrund';
    case 'color':
      return `auf ${beforeBackground(background.color)} Hintergrund`;
    case 'gradient':
      // After "von" and "zu" the colours are nouns, so the uninflected names are used: "von
      // Hellblau zu Rot".
      return `auf einem Verlauf von ${colorName(background.top)} zu ${colorName(background.bottom)}`;
  }
}

/** Colours and the cover in German. */
export const germanWords: SpokenWords = {
  colorName,
  gradientName: (top, bottom) => `Von ${colorName(top)} zu ${colorName(bottom)}`,
  coverSentence(parts) {
    const circle = circleAndBorder(parts, { innerCircle: 'Innenkreis', border: 'Rand', and: 'und' });
    // With both extras a sentence reads "Cover: Stern auf hellblauem Hintergrund, mit Innenkreis
    // und Rand"; with neither, it ends after the background.
    return `Cover: ${motifWords(parts)} ${backgroundWords(parts)}${circle ? `, mit ${circle}` : ''}`;
  },
};
