/*
 * Builds English colour names and the sentence that describes a cover. `colorName` gives the
 * capitalised form that stands alone, and the phrases inside a sentence are made from its
 * lower-case form. The cover sentence joins motif, background and, if there is one, the circle and
 * border.
 */
import { circleAndBorder } from './circleAndBorder';
import type { ColorKind, ColorTone } from './colorKind';
import type { CoverParts, SpokenWords } from './types';

const toneNames: Record<ColorTone, string> = {
  transparent: 'Transparent',
  white: 'White',
  black: 'Black',
  grey: 'Grey',
  red: 'Red',
  pink: 'Pink',
  dustyPink: 'Dusty pink',
  brown: 'Brown',
  beige: 'Beige',
  orange: 'Orange',
  yellow: 'Yellow',
  green: 'Green',
  teal: 'Teal',
  blue: 'Blue',
  purple: 'Purple',
  magenta: 'Magenta',
};

/**
 * Null, a colour that could not be read, still gets a general word, so callers need no case of
 * their own. A shade lowers the tone's capital: "Light blue".
 */
function colorName(color: ColorKind | null): string {
  if (color === null) return 'Colour';
  const name = toneNames[color.tone];
  if (color.shade === null) return name;
  return `${color.shade === 'light' ? 'Light' : 'Dark'} ${name.toLowerCase()}`;
}

const inSentence = (color: ColorKind | null) => colorName(color).toLowerCase();
/**
 * Expects lower-case words, as the pattern tests small vowels only. The shade counts too: "an
 * orange", but "a light orange".
 */
const withArticle = (words: string) => `${/^[aeiou]/.test(words) ? 'an' : 'a'} ${words}`;

function motifWords({ motif }: CoverParts): string {
  switch (motif.kind) {
    case 'icon':
      return motif.name;
    case 'noIcon':
      return 'No icon';
    case 'letters':
      // The ellipsis of a cut text stays inside the quotation marks.
      return `"${motif.spoken}${motif.isCut ? '…' : ''}" in ${motif.font}`;
    case 'noLetters':
      return 'No letters';
  }
}

/**
 * The phrases carry no "on"; the cover sentence puts it before all of them.
 */
function backgroundWords({ background }: CoverParts): string {
  switch (background.kind) {
    case 'picture':
      return 'a picture';
    case 'none':
      return 'no background';
    case 'color':
      return `${withArticle(inSentence(background.color))} background`;
    case 'gradient':
      // The article belongs to the top colour, the first one spoken: "an orange to light blue
      // gradient".
      return `${withArticle(inSentence(background.top))} to ${inSentence(background.bottom)} gradient`;
  }
}

/** Colours and the cover in English. */
export const englishWords: SpokenWords = {
  colorName,
  gradientName: (top, bottom) => `${colorName(top)} to ${inSentence(bottom)}`,
  coverSentence(parts) {
    const motif = motifWords(parts);
    const circle = circleAndBorder(parts, { innerCircle: 'inner circle', border: 'border', and: 'and' });
    // Only the motif's first character is raised, which leaves an opening quotation mark as it is.
    // An empty circle text drops the whole ", with" part. A full sentence reads "Cover: Star on a
    // light blue background, with inner circle and border".
    return `Cover: ${motif.charAt(0).toUpperCase()}${motif.slice(1)} on ${backgroundWords(parts)}${circle ? `, with ${circle}` : ''}`;
  },
};
