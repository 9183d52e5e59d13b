/*
 * Builds Italian colour names and the sentence that describes a cover. Gradients join each colour
 * to "da" or "a" with its article, and that contraction depends on the first letter of the
 * finished colour name. The name is therefore made first, in lower case, and the contraction
 * chosen from it.
 */
import { circleAndBorder } from './circleAndBorder';
import type { ColorKind, ColorTone } from './colorKind';
import type { CoverParts, SpokenWords } from './types';

// The masculine forms, as "colore" and "sfondo" take them.
const toneNames: Record<ColorTone, string> = {
  transparent: 'Trasparente',
  white: 'Bianco',
  black: 'Nero',
  grey: 'Grigio',
  red: 'Rosso',
  pink: 'Rosa',
  dustyPink: 'Rosa antico',
  brown: 'Marrone',
  beige: 'Beige',
  orange: 'Arancione',
  yellow: 'Giallo',
  green: 'Verde',
  teal: 'Turchese',
  blue: 'Blu',
  purple: 'Viola',
  magenta: 'Magenta',
};

/**
 * The shade follows the tone, as Italian adjectives do: "Rosso chiaro", "Blu scuro". Light blue
 * must be caught before the table is read, or it would become "Blu chiaro".
 */
function colorName(color: ColorKind | null): string {
  if (color === null) return 'Colore';
  // Light blue has a word of its own.
  if (color.tone === 'blue' && color.shade === 'light') return 'Azzurro';
  const name = toneNames[color.tone];
  if (color.shade === null) return name;
  return `${name} ${color.shade === 'light' ? 'chiaro' : 'scuro'}`;
}

/**
 * The contractions below test for small vowels only, so they rely on this lower-case form.
 */
const inSentence = (color: ColorKind | null) => colorName(color).toLowerCase();
// "dal rosso", but "dall'azzurro": the article is cut before a vowel.
const from = (color: ColorKind | null) => {
  // The test looks at the whole name, not the tone: light blue begins with a vowel ("azzurro")
  // although "blu" does not.
  const words = inSentence(color);
  return /^[aeiou]/.test(words) ? `dall'${words}` : `dal ${words}`;
};
/**
 * The same rule for the second colour: "al bianco", but "all'arancione".
 */
const to = (color: ColorKind | null) => {
  const words = inSentence(color);
  return /^[aeiou]/.test(words) ? `all'${words}` : `al ${words}`;
};

function motifWords({ motif }: CoverParts): string {
  switch (motif.kind) {
    case 'icon':
      return motif.name;
    case 'noIcon':
      return 'Nessuna icona';
    case 'letters':
      return `«${motif.spoken}${motif.isCut ? '…' : ''}» nel carattere ${motif.font}`;
    case 'noLetters':
      return 'Nessuna lettera';
  }
}

/**
 * Each phrase holds its own preposition, because "senza sfondo" takes no "su".
 */
function backgroundWords({ background }: CoverParts): string {
  switch (background.kind) {
    case 'picture':
      return "su un'immagine";
    case 'none':
      return 'senza sfondo';
    case 'color':
      // The general name "colore" is a noun and cannot describe "sfondo", so an unread colour gets
      // the adjective "colorato".
      return background.color === null ? 'su sfondo colorato' : `su sfondo ${inSentence(background.color)}`;
    case 'gradient':
      // Red to light blue reads "su uno sfondo sfumato dal rosso all'azzurro".
      return `su uno sfondo sfumato ${from(background.top)} ${to(background.bottom)}`;
  }
}

/** Colours and the cover in Italian. */
export const italianWords: SpokenWords = {
  colorName,
  // Standing alone, the name needs a capital on the contraction, not on the colour: "Dall'azzurro
  // al bianco".
  gradientName: (top, bottom) => {
    const words = `${from(top)} ${to(bottom)}`;
    return `${words.charAt(0).toUpperCase()}${words.slice(1)}`;
  },
  coverSentence(parts) {
    const circle = circleAndBorder(parts, { innerCircle: 'cerchio interno', border: 'bordo', and: 'e' });
    // The motif is used as it comes, so an icon's name keeps its own capitals. With neither circle
    // nor border, the ", con" is left out as well.
    return `Copertina: ${motifWords(parts)} ${backgroundWords(parts)}${circle ? `, con ${circle}` : ''}`;
  },
};
