/*
 * Pins the words a screen reader speaks for colours and for gradient cells, in English, German and
 * Italian. colorName first sorts a colour text into a kind with colorKind, then lets the
 * spokenWords of the language put that kind into words; the gradient tests call those two steps
 * directly. Fixed tables check chosen colours, and sweeps over the palettes catch colours that
 * would fall through to the general word.
 */
import { colorPalette } from '../catalogues/colorPalette';
import { foregroundColorPalette } from '../catalogues/foregroundColorPalette';
import type { InterfaceLanguage } from '../store/interfaceLanguage';
import { colorName } from './colorName';
import { colorKind } from './speech/colorKind';
import { spokenWords } from './speech/spokenWords';

describe('colorName', () => {
  // The last rows cover the edges: an alpha of 0 gives Transparent whatever the red, green and
  // blue are, an alpha of 0.6 still names the colour, and a text that is not in rgba or hex form,
  // such as "transparent", gets the general word Colour.
  it.each([
    ['rgba(0,0,0,1.0)', 'Black'],
    ['rgba(255,255,255,1.0)', 'White'],
    ['rgba(128,128,128,1.0)', 'Grey'],
    ['rgba(211,211,211,1.0)', 'Light grey'],
    ['rgba(255,0,0,1.0)', 'Red'],
    ['rgba(139,0,0,1.0)', 'Dark red'],
    ['rgba(255,154,162,1.0)', 'Pink'],
    ['rgba(255,140,0,1.0)', 'Orange'],
    ['rgba(139,69,19,1.0)', 'Brown'],
    ['rgba(255,255,169,1.0)', 'Light yellow'],
    ['rgba(0,206,209,1.0)', 'Teal'],
    ['rgba(188,143,143,1.0)', 'Dusty pink'],
    ['rgba(210,180,140,1.0)', 'Beige'],
    ['rgba(0,0,255,1.0)', 'Blue'],
    ['rgba(25,25,112,1.0)', 'Dark blue'],
    ['rgba(138,43,226,1.0)', 'Purple'],
    ['#22AEEF', 'Blue'],
    ['rgba(40,40,40,0.6)', 'Dark grey'],
    ['rgba(255,255,255,0)', 'Transparent'],
    ['transparent', 'Colour'],
    ['', 'Colour'],
  ])('calls %p %p', (color, name) => {
    // No language is passed, so this also holds the default to English.
    expect(colorName(color)).toBe(name);
  });

  it('names every colour of the palette', () => {
    // Colour is the word for a text that could not be named, so no palette entry may get it.
    // Filtering instead of counting makes a failure list the colours at fault.
    expect(colorPalette.filter((color) => colorName(color) === 'Colour')).toEqual([]);
  });
});

/**
 * Both languages list the same colours in the same order, which makes the words easy to compare. A
 * shade need not be built from its base word: light blue is Hellblau in German but the separate
 * word Azzurro in Italian.
 */
const inLanguage: [InterfaceLanguage, [string, string][]][] = [
  [
    'de',
    [
      ['rgba(0,0,0,1.0)', 'Schwarz'],
      ['rgba(255,255,255,1.0)', 'Weiß'],
      ['rgba(128,128,128,1.0)', 'Grau'],
      ['rgba(211,211,211,1.0)', 'Hellgrau'],
      ['rgba(40,40,40,0.6)', 'Dunkelgrau'],
      ['rgba(255,0,0,1.0)', 'Rot'],
      ['rgba(139,0,0,1.0)', 'Dunkelrot'],
      ['rgba(255,154,162,1.0)', 'Rosa'],
      ['rgba(188,143,143,1.0)', 'Altrosa'],
      ['rgba(255,140,0,1.0)', 'Orange'],
      ['rgba(139,69,19,1.0)', 'Braun'],
      ['rgba(210,180,140,1.0)', 'Beige'],
      ['rgba(255,255,169,1.0)', 'Hellgelb'],
      ['rgba(0,128,0,1.0)', 'Dunkelgrün'],
      ['rgba(0,206,209,1.0)', 'Türkis'],
      ['rgba(0,0,255,1.0)', 'Blau'],
      ['rgba(173,216,230,1.0)', 'Hellblau'],
      ['rgba(25,25,112,1.0)', 'Dunkelblau'],
      ['rgba(138,43,226,1.0)', 'Lila'],
      ['rgba(255,255,255,0)', 'Transparent'],
      ['transparent', 'Farbe'],
    ],
  ],
  [
    'it',
    [
      ['rgba(0,0,0,1.0)', 'Nero'],
      ['rgba(255,255,255,1.0)', 'Bianco'],
      ['rgba(128,128,128,1.0)', 'Grigio'],
      ['rgba(211,211,211,1.0)', 'Grigio chiaro'],
      ['rgba(40,40,40,0.6)', 'Grigio scuro'],
      ['rgba(255,0,0,1.0)', 'Rosso'],
      ['rgba(139,0,0,1.0)', 'Rosso scuro'],
      ['rgba(255,154,162,1.0)', 'Rosa'],
      ['rgba(188,143,143,1.0)', 'Rosa antico'],
      ['rgba(255,140,0,1.0)', 'Arancione'],
      ['rgba(139,69,19,1.0)', 'Marrone'],
      ['rgba(210,180,140,1.0)', 'Beige'],
      ['rgba(255,255,169,1.0)', 'Giallo chiaro'],
      ['rgba(0,128,0,1.0)', 'Verde scuro'],
      ['rgba(0,206,209,1.0)', 'Turchese'],
      ['rgba(0,0,255,1.0)', 'Blu'],
      ['rgba(173,216,230,1.0)', 'Azzurro'],
      ['rgba(25,25,112,1.0)', 'Blu scuro'],
      ['rgba(138,43,226,1.0)', 'Viola'],
      ['rgba(255,255,255,0)', 'Trasparente'],
      ['transparent', 'Colore'],
    ],
  ],
];

describe.each(inLanguage)('colorName in %s', (language, cases) => {
  it.each(cases)('calls %p %p', (color, name) => {
    expect(colorName(color, language)).toBe(name);
  });

  it('names every palette colour with a word of its own language, never the English one', () => {
    // Takes in the foreground palette too, which the English sweep above leaves out.
    const names = [...colorPalette, ...foregroundColorPalette].map((color) => ({
      color,
      name: colorName(color, language),
      english: colorName(color),
    }));
    // A name equal to the English one counts as untranslated, except for the listed words, which
    // may rightly be the same, as Beige is in all three languages. A new palette colour whose word
    // happens to match the English one has to be added to that list, or this fails.
    expect(
      names.filter(
        ({ name, english }) => name === english && !['Beige', 'Orange', 'Rosa', 'Magenta'].includes(name),
      ),
    ).toEqual([]);
  });
});

// Italian has two rows because its prepositions change with the next word: "Dal rosa al blu"
// before consonants, "Dall'azzurro all'arancione" before vowels. Inside the phrase the Italian and
// English names lose their capital, while the German ones keep it.
describe.each<[InterfaceLanguage, string, string, string]>([
  ['en', 'rgba(255,154,162,1.0)', 'rgba(0,0,255,1.0)', 'Pink to blue'],
  ['de', 'rgba(173,216,230,1.0)', 'rgba(139,0,0,1.0)', 'Von Hellblau zu Dunkelrot'],
  ['it', 'rgba(255,154,162,1.0)', 'rgba(0,0,255,1.0)', 'Dal rosa al blu'],
  ['it', 'rgba(173,216,230,1.0)', 'rgba(255,140,0,1.0)', "Dall'azzurro all'arancione"],
])('a gradient cell in %s', (language, top, bottom, name) => {
  it(`is called ${name}`, () => {
    expect(spokenWords[language].gradientName(colorKind(top), colorKind(bottom))).toBe(name);
  });
});
