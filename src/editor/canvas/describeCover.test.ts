/*
 * Checks the whole spoken sentence for a cover in English, German and Italian. Each case lays a
 * few fields over one shared base state and is run with its language's words and a namer for the
 * airplane icon. Further cases feed a very long text to check where it is cut, and the last block
 * covers an icon name supplied by the caller and the place of the cut-off mark in English.
 */
import { iconName } from '../../resources/iconName';
import { initialEditorState, type EditorState } from '../../store/editorReducer';
import type { InterfaceLanguage } from '../../store/interfaceLanguage';
import { spokenWords } from '../speech/spokenWords';
import { describeCover } from './describeCover';

/**
 * Circle on and border off are set here, so a case that overrides neither ends in the inner circle
 * clause alone. The font is not set: the "Aila" that the long-text cases expect comes from the
 * initial state.
 */
const cover: EditorState = { ...initialEditorState, innerStatus: true, borderWidth: 0 };
const airplane = 'adeedf1f58aa94c85a212eeea11d1450e';

/**
 * A background held as a string is spoken as a picture unless its type is 'color', so the id never
 * reaches the sentence.
 */
const onPicture: Partial<EditorState> = {
  iconType: 'image',
  selectedIcon: airplane,
  backgroundType: 'image',
  selectedBackground: 'a5852a6bc2f714d47a399c40c3d0ae0cb',
};
/**
 * The array alone makes this a gradient, because describeCover tests for an array before it looks
 * at backgroundType. Any border width above 0 adds the border clause, and the 3 itself is not
 * spoken.
 */
const lettersOnGradient: Partial<EditorState> = {
  iconType: 'text',
  textValue: 'Mo',
  fontFamily: 'Ulica',
  backgroundType: 'gradient',
  selectedBackground: ['rgba(255,154,162,1.0)', 'rgba(0,0,255,1.0)'],
  borderWidth: 3,
};
/**
 * A null background is settled before its type is read, so no backgroundType is needed here.
 */
const nothingChosen: Partial<EditorState> = {
  iconType: 'image',
  selectedIcon: null,
  selectedBackground: null,
  innerStatus: false,
};
/**
 * Two blanks count as no letters because the text is trimmed before the test for empty; the font
 * then drops out of the sentence too.
 */
const emptyLettersOnBlack: Partial<EditorState> = {
  iconType: 'text',
  textValue: '  ',
  backgroundType: 'color',
  selectedBackground: 'rgba(0,0,0,1.0)',
};
/**
 * The extra fields are spread last, so a case can override what is set here as well as add to it,
 * such as innerStatus: false to drop the circle clause.
 */
const onFlat = (color: string, fields: Partial<EditorState> = {}): Partial<EditorState> => ({
  iconType: 'image',
  selectedIcon: airplane,
  backgroundType: 'color',
  selectedBackground: color,
  ...fields,
});
const lightBlue = 'rgba(173,216,230,1.0)';
const darkRed = 'rgba(139,0,0,1.0)';
/**
 * Order matters: the first colour is the top one and is named first, giving "light blue to dark
 * red".
 */
const onLightBlueToDarkRed: Partial<EditorState> = {
  iconType: 'image',
  selectedIcon: airplane,
  backgroundType: 'gradient',
  selectedBackground: [lightBlue, darkRed],
};

// The names tables' words for the airplane, so the sentence is tested apart from the names files.
const airplaneIn: Record<InterfaceLanguage, string> = { en: 'Airplane', de: 'Flugzeug', it: 'Aeroplano' };
/**
 * Takes the language first and returns the one-argument function that describeCover expects as its
 * namer.
 */
const namerIn = (language: InterfaceLanguage) => (id: string) =>
  id === airplane ? airplaneIn[language] : iconName(id);

/**
 * Each row holds the case name, the fields laid over the base, and the exact sentence. The Record
 * type makes the compiler ask for a table for each interface language, and the tables differ
 * because the grammar does: German rows try adjective endings, Italian rows try "dal" against
 * "dall'" before a vowel.
 */
const sentences: Record<InterfaceLanguage, [string, Partial<EditorState>, string][]> = {
  en: [
    ['an icon on a picture', onPicture, 'Cover: Airplane on a picture, with inner circle'],
    [
      'letters on a gradient, with a border',
      lettersOnGradient,
      'Cover: "Mo" in Ulica on a pink to blue gradient, with inner circle and border',
    ],
    ['nothing chosen yet, circle off', nothingChosen, 'Cover: No icon on no background'],
    [
      'a flat colour and empty letters',
      emptyLettersOnBlack,
      'Cover: No letters on a black background, with inner circle',
    ],
    [
      'a colour that takes "an"',
      onFlat('rgba(255,140,0,1.0)', { innerStatus: false }),
      'Cover: Airplane on an orange background',
    ],
    [
      'a gradient of shaded colours, border only',
      { ...onLightBlueToDarkRed, innerStatus: false, borderWidth: 2 },
      'Cover: Airplane on a light blue to dark red gradient, with border',
    ],
  ],
  de: [
    ['an icon on a picture', onPicture, 'Cover: Flugzeug auf einem Bild, mit Innenkreis'],
    [
      'letters on a gradient, with a border',
      lettersOnGradient,
      'Cover: „Mo“ in der Schrift Ulica auf einem Verlauf von Rosa zu Blau, mit Innenkreis und Rand',
    ],
    ['nothing chosen yet, circle off', nothingChosen, 'Cover: Kein Icon ohne Hintergrund'],
    [
      'a flat colour and empty letters',
      emptyLettersOnBlack,
      'Cover: Keine Buchstaben auf schwarzem Hintergrund, mit Innenkreis',
    ],
    [
      'a shaded colour, declined',
      onFlat(lightBlue),
      'Cover: Flugzeug auf hellblauem Hintergrund, mit Innenkreis',
    ],
    [
      'a colour that never changes',
      onFlat('rgba(255,154,162,1.0)', { innerStatus: false }),
      'Cover: Flugzeug auf rosa Hintergrund',
    ],
    [
      'a colour said with -farben',
      onFlat('rgba(255,140,0,1.0)', { innerStatus: false }),
      'Cover: Flugzeug auf orangefarbenem Hintergrund',
    ],
    [
      'a gradient of shaded colours, border only',
      { ...onLightBlueToDarkRed, innerStatus: false, borderWidth: 2 },
      'Cover: Flugzeug auf einem Verlauf von Hellblau zu Dunkelrot, mit Rand',
    ],
  ],
  it: [
    ['an icon on a picture', onPicture, "Copertina: Aeroplano su un'immagine, con cerchio interno"],
    [
      'letters on a gradient, with a border',
      lettersOnGradient,
      'Copertina: «Mo» nel carattere Ulica su uno sfondo sfumato dal rosa al blu, con cerchio interno e bordo',
    ],
    ['nothing chosen yet, circle off', nothingChosen, 'Copertina: Nessuna icona senza sfondo'],
    [
      'a flat colour and empty letters',
      emptyLettersOnBlack,
      'Copertina: Nessuna lettera su sfondo nero, con cerchio interno',
    ],
    [
      'light blue, a word of its own',
      onFlat(lightBlue),
      'Copertina: Aeroplano su sfondo azzurro, con cerchio interno',
    ],
    [
      'a shaded colour',
      onFlat(darkRed, { innerStatus: false }),
      'Copertina: Aeroplano su sfondo rosso scuro',
    ],
    [
      'a gradient from a vowel, border only',
      { ...onLightBlueToDarkRed, innerStatus: false, borderWidth: 2 },
      "Copertina: Aeroplano su uno sfondo sfumato dall'azzurro al rosso scuro, con bordo",
    ],
    [
      'a gradient to a vowel',
      { ...onLightBlueToDarkRed, selectedBackground: [darkRed, 'rgba(255,140,0,1.0)'] },
      "Copertina: Aeroplano su uno sfondo sfumato dal rosso scuro all'arancione, con cerchio interno",
    ],
  ],
};

// Object.entries widens the keys to string, so the cast is needed for language to index
// spokenWords.
describe.each(Object.entries(sentences) as [InterfaceLanguage, [string, Partial<EditorState>, string][]][])(
  'describeCover in %s',
  (language, cases) => {
    it.each(cases)('%s', (_case, fields, sentence) => {
      expect(describeCover({ ...cover, ...fields }, spokenWords[language], namerIn(language))).toBe(sentence);
    });

    it('reads out only the start of a very long text', () => {
      // Seven characters 1430 times make 10010. The first 80 are sliced off and split into
      // letters, and 40 of those are kept: five full "Lumora " and then "Lumor". Since 40 is less
      // than 10010, the text is marked as cut.
      const sentence = describeCover(
        { ...cover, iconType: 'text', textValue: 'Lumora '.repeat(1430) },
        spokenWords[language],
        namerIn(language),
      );
      // With 40 letters spoken, this leaves at most 89 characters for the words around them,
      // whichever language is running.
      expect(sentence.length).toBeLessThan(130);
      expect(sentence).toContain('Lumora Lumora');
      expect(sentence).toContain('…');
      // The font is named apart from the text, so cutting the text must not lose it.
      expect(sentence).toContain('Aila');
    });
  },
);

describe('describeCover', () => {
  it('names an icon the names do not know by the word it is given', () => {
    // This namer ignores the id and returns a fixed word, which shows that the sentence takes the
    // namer's answer as it is and never falls back to the id.
    const sentence = describeCover(
      { ...cover, iconType: 'image', selectedIcon: 'not-an-icon', selectedBackground: null },
      spokenWords.de,
      () => 'Icon',
    );
    expect(sentence).toBe('Cover: Icon ohne Hintergrund, mit Innenkreis');
  });

  it('keeps the English cut-off mark before the closing quote', () => {
    // Letters are described without calling the namer, so iconName only fills the parameter here.
    const sentence = describeCover(
      { ...cover, iconType: 'text', textValue: 'Lumora '.repeat(1430) },
      spokenWords.en,
      iconName,
    );
    // The per-language test accepts the mark anywhere in the sentence; this one pins it inside the
    // quotation marks.
    expect(sentence).toContain('…" in Aila');
  });
});
