/*
 * Checks how typed text and colour strings are turned into the kept form, `#` and six lower-case
 * digits, how the list is ordered and capped, and how a saved value is brought to that form.
 * Colours are compared as text, so repeats are found only between values in the kept form.
 */
import {
  checkOwnColors,
  colorStringToHex,
  hexToColorString,
  keepOwnColor,
  maxOwnColors,
  normalizeHex,
  removeOwnColor,
} from './ownColors';

/**
 * Twelve different colours, #000000 to #00000b, already in the kept form: a full list with its
 * oldest colour last.
 */
const twelve = Array.from(
  { length: maxOwnColors },
  (_, index) => `#0000${index.toString(16).padStart(2, '0')}`,
);

describe('normalizeHex', () => {
  // Three digits are doubled one by one, so 'f5b' becomes 'ff55bb'; a length other than three or
  // six gives null.
  it.each([
    ['#F54B4B', '#f54b4b'],
    ['f54b4b', '#f54b4b'],
    ['  #f54B4b ', '#f54b4b'],
    ['#f5b', '#ff55bb'],
    ['ABC', '#aabbcc'],
    ['#f54b4', null],
    ['#f54b4b4b', null],
    ['#g54b4b', null],
    ['rgba(245,75,75,1.0)', null],
    ['', null],
    ['##f54b4b', null],
  ])('%j reads as %j', (input, expected) => {
    expect(normalizeHex(input)).toBe(expected);
  });
});

describe('between hex and colour strings', () => {
  it.each([
    ['#f54b4b', 'rgba(245,75,75,1.0)'],
    ['#000000', 'rgba(0,0,0,1.0)'],
    ['#ffffff', 'rgba(255,255,255,1.0)'],
    ['#0a0b0c', 'rgba(10,11,12,1.0)'],
  ])('%s is written %s, and back', (hex, color) => {
    expect(hexToColorString(hex)).toBe(color);
    // The way back pads each channel to two digits, as 10 alone would be written 'a' and not '0a'.
    expect(colorStringToHex(color)).toBe(hex);
  });

  // Alpha is compared as a number, so '1' and '1.0' are both opaque, and a missing alpha counts as
  // opaque. 256 fits the pattern's three digits and is refused by the range check.
  it.each([
    ['rgba(255,154,162,0.25)', null],
    ['rgba(0,0,0,1)', '#000000'],
    ['rgba(245, 75, 75, 1)', '#f54b4b'],
    ['rgb(1,2,3)', '#010203'],
    ['rgba(256,0,0,1.0)', null],
    ['transparent', null],
  ])('%s gives %j', (color, hex) => {
    expect(colorStringToHex(color)).toBe(hex);
  });
});

describe('the kept list', () => {
  it('puts the newest first and keeps the others in their order', () => {
    expect(keepOwnColor(['#111111', '#222222'], '#333333')).toEqual(['#333333', '#111111', '#222222']);
  });

  it('keeps a colour once: keeping it again moves it to the front', () => {
    expect(keepOwnColor(['#111111', '#222222', '#333333'], '#333333')).toEqual([
      '#333333',
      '#111111',
      '#222222',
    ]);
  });

  it('holds at most 12: a thirteenth lets the oldest go', () => {
    const next = keepOwnColor(twelve, '#ffffff');
    expect(next).toHaveLength(maxOwnColors);
    expect(next[0]).toBe('#ffffff');
    expect(next.slice(1)).toEqual(twelve.slice(0, maxOwnColors - 1));
  });

  it('removes one colour and leaves the order', () => {
    expect(removeOwnColor(['#111111', '#222222', '#333333'], '#222222')).toEqual(['#111111', '#333333']);
  });
});

describe('a saved list', () => {
  // '111111' is left out although normalizeHex reads it: a saved colour must start with '#'.
  // '#222' is widened before it is compared, so it repeats '#222222'.
  it.each<[string, unknown, string[] | null]>([
    ['not a list', '#111111', null],
    ['empty', [], []],
    ['kept as it is', ['#111111', '#222222'], ['#111111', '#222222']],
    ['upper case written small', ['#ABCDEF'], ['#abcdef']],
    [
      'without what is not a hex colour',
      ['#111111', 'red', 7, null, 'rgba(0,0,0,1.0)', '111111', '#22'],
      ['#111111'],
    ],
    [
      'each colour once, where it first stands',
      ['#111111', '#222222', '#111111', '#222'],
      ['#111111', '#222222'],
    ],
    ['cut to the 12 newest', [...twelve, '#ffffff'], twelve],
  ])('%s', (_name, saved, expected) => {
    expect(checkOwnColors(saved)).toEqual(expected);
  });
});
