/*
 * Tests the rules that decide which saved values may enter the user and editor state again. Two
 * tables list, per field, values to keep, to mend and to drop, and one parameterized suite runs
 * each table against the field forms of its slice. The later suites pass whole slices through
 * checkSavedSlice, where a field's fate can also depend on a neighbouring field or on the built-in
 * icon map. The sample objects are shared by many cases, so changing one shifts the expectations
 * of several fields.
 */
import { buildIconData } from '../catalogues/buildIconData';
import { initialEditorState } from './editorReducer';
import { checkSavedSlice, sliceFieldForms } from './persistenceForms';
import { initialUserState } from './userReducer';
import { libraryCoverOf } from '../../test/libraryCovers';

const icon = {
  _id: 'a017ff708435525df9e4a993bd0f9f5d5',
  url: '',
  Category: 'Travel',
  Design: 'Neon',
  Iconized: false,
  Pack: ['Boho'],
};
/**
 * Holds just the keys that survive mending: the homeFeed cases add style, constructor or toString
 * and expect exactly this object back. The optional isAlphabet is accepted as true but not as
 * false.
 */
const category = {
  _id: 'c1',
  category: 'Travel',
  bg: 'travelBG',
  promotedIcon: icon._id,
  numIcons: 12,
};

// Nested far deeper than any saved value: a form must refuse it without walking it.
const deep = JSON.parse(`${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`);
/**
 * Style keys that have no place in a saved value. The cases either spread them into an object or
 * hang them under an extra key, and the expected result has none of them.
 */
const pageStyle = {
  position: 'absolute',
  width: '100%',
  height: '100%',
  backgroundImage: 'url(https://x.test/)',
};

const kept = libraryCoverOf({ id: 'c1' });
/**
 * Sets the optional-looking parts of a cover to values that must survive unchanged. The broken
 * variants change one part at a time, for example setPlace 3 to -1 or 1.5, so that part alone
 * explains why the cover is dropped.
 */
const other = libraryCoverOf({ id: 'c2', isFavourite: true, setId: 's1', setPlace: 3, preset: 'square1080' });
const textCover = libraryCoverOf({
  id: 'c3',
  cover: { ...kept.cover, iconType: 'text', textValue: 'Hi', transform: [{ rotate: '12deg' }] },
});
/**
 * The default id differs from those of the other samples on purpose. With 'c1', a cover in the
 * unknown font would already go as a duplicate of `kept`, and the case would pass without testing
 * the font.
 */
const withCover = (cover: object, id = 'c4') => ({ ...kept, id, cover: { ...kept.cover, ...cover } });

/**
 * The order matters: it.each spreads a row into the test's parameters, and the field name also
 * fills the %s of the title. A mended entry is a pair, the saved value and what must come out of
 * it.
 */
type Case = [field: string, kept: unknown[], mended: [from: unknown, to: unknown][], dropped: unknown[]];

// Every form the app may write for a field (kept as saved), values it mends (cut down or brought into range), and
// values of another form that it never writes (dropped).
const userCases: Case[] = [
  [
    'iconData',
    [[], [['Travel', [icon]]], [['Travel', []]]],
    [[[['Travel', [{ ...icon, extra: pageStyle }]]], [['Travel', [icon]]]]],
    [{}, null, [['Travel', {}]], [[null, [icon]]], [['Travel', [{ ...icon, Iconized: 'no' }]]], deep],
  ],
  ['highlightBackgrounds', [[], ['a1', 'a2']], [], [null, 'a1', [1], {}, ['url(https://x.test/)']]],
  [
    'langFile',
    [{}, { start: 'Start' }],
    [[{ start: 'S'.repeat(900) }, { start: 'S'.repeat(500) }]],
    [[], null, { start: 1 }, { start: { nested: 'x' } }],
  ],
  [
    'homeFeed',
    [[], [category], [{ ...category, isAlphabet: true }]],
    [
      [[{ ...category, style: pageStyle }], [category]],
      [[{ ...category, constructor: 'x', toString: 'y' }], [category]],
    ],
    [
      null,
      {},
      [{ ...category, numIcons: '12' }],
      [{ ...category, isAlphabet: false }],
      [{ ...category, bg: {} }],
    ],
  ],
  ['ratingStatus', [true, false], [], [null, 'true', 1]],
  ['isCoverGuideDismissed', [true, false], [], [null, 'true', 1, 0, {}]],
  [
    'recommendedIcons',
    [[], [icon], Array(8).fill(icon)],
    [],
    [null, {}, Array(9).fill(icon), [{ _id: 'x' }]],
  ],
  [
    'highlightIcons',
    [null, [], [['Neon', [icon]]], [[null, [{ ...icon, Design: null }]]]],
    [],
    [{}, [['Glitter', [icon]]], [['Neon', icon]], 'Neon'],
  ],
  [
    'coverLibrary',
    [[], [kept], [kept, other, textCover]],
    [
      // A broken cover goes alone; the others stay, in their order.
      [
        [kept, { ...other, id: 'a b' }, textCover],
        [kept, textCover],
      ],
      [
        [kept, withCover({ fontFamily: 'Comic Sans' }), other],
        [kept, other],
      ],
      [[kept, { ...other, preset: 'poster' }], [kept]],
      [[kept, { ...other, setPlace: -1 }], [kept]],
      [[kept, { ...other, setPlace: 1.5 }], [kept]],
      [[{ ...other, createdAt: -1 }, kept, { ...other, motifOffset: { x: '1', y: 0 } }], [kept]],
      [[deep, kept, null, 'c1'], [kept]],
      // Keys it does not know are left behind, in the cover and around it.
      [[{ ...kept, style: pageStyle, cover: { ...kept.cover, ...pageStyle } }], [kept]],
      // Numbers are brought into range.
      [
        [{ ...kept, motifOffset: { x: 1e9, y: -3 } }, withCover({ fontSize: 9000 })],
        [{ ...kept, motifOffset: { x: 4096, y: -3 } }, withCover({ fontSize: 250 })],
      ],
      // Two covers of one id: the first stands.
      [[kept, { ...kept, isFavourite: true }], [kept]],
      // A background of another kind than the cover's is not drawn: the cover keeps none.
      [
        [withCover({ backgroundType: 'color' })],
        [withCover({ backgroundType: 'color', selectedBackground: null })],
      ],
    ],
    [null, {}, 'c1', kept, deep],
  ],
  [
    'libraryCoverInEditor',
    [null, { id: 'c1', motifOffset: { x: 1, y: -2 } }],
    [
      [
        { id: 'c1', motifOffset: { x: -1e6, y: 2 }, extra: pageStyle },
        { id: 'c1', motifOffset: { x: -4096, y: 2 } },
      ],
    ],
    ['c1', [], { id: 'c1' }, { id: 'a/b', motifOffset: { x: 0, y: 0 } }, { motifOffset: { x: 0, y: 0 } }],
  ],
  [
    'exportPreset',
    ['asOnScreen', 'square1080', 'story1080x1920'],
    [],
    [null, '', 'Square 1080', 'square', 'square1080 ', 1080, { name: 'square1080' }, ['asOnScreen']],
  ],
  [
    'ownColors',
    [[], ['#f54b4b', '#000000']],
    [
      [['#F54B4B'], ['#f54b4b']],
      [
        ['#f54b4b', 'javascript:alert(1)', '#f54b4b', 'rgba(0,0,0,1.0)', '#fff'],
        ['#f54b4b', '#ffffff'],
      ],
    ],
    [null, '#f54b4b', { 0: '#f54b4b' }],
  ],
  [
    'ownPictures',
    [[], ['own:mj2k3l9x0a1b2c'], ['own:abcdefgh', 'own:0123456789abcdef0123456789abcdef']],
    [],
    [
      null,
      'own:abcdefgh',
      // Look-alikes: a bundled name, an address, a path, marks or letters the names never hold.
      ['travelBG'],
      ['own:short'],
      ['own:ABCDEFGH'],
      ['own:abcdefgh/../x'],
      ['own:abcdefgh '],
      ['own:' + 'a'.repeat(33)],
      ['own-abcdefgh'],
      ['file:///own:abcdefgh'],
      ['own:abcdefgh', 7],
    ],
  ],
];

/**
 * Finite numbers outside a range are pulled to its nearest end: fontSize 1e9 becomes 250 and -1
 * becomes 50. NaN, infinity and numeric strings are dropped instead. currentPage is stricter,
 * since 4 or 1.5 is dropped rather than moved to a page from 0 to 3. selectedBackground accepts a
 * name, one colour or a pair here, because a form sees its own field and not backgroundType.
 */
const editorCases: Case[] = [
  ['innerStatus', [true, false], [], [null, 0]],
  [
    'innerColor',
    ['rgba(255,236,215,0.5)', 'rgba(255,236,215,0)', 'transparent'],
    [],
    [
      null,
      '',
      'rgba(1,2)',
      5,
      'rgba(256,0,0,1)',
      'rgba(0,0,0,1.5)',
      'url(https://x.test/)',
      'red;position:fixed',
    ],
  ],
  [
    'innerOpacity',
    [0.25, 1],
    [
      [0, 0.25],
      [7, 1],
    ],
    [null, '0.5', Number.NaN],
  ],
  ['borderColor', ['rgba(0,0,0,1)', 'rgba(0,0,0,1.0)'], [], [null, ['rgba(0,0,0,1)']]],
  [
    'borderWidth',
    [0, 4, 12],
    [
      [-3, 0],
      [5000, 12],
    ],
    [null, '4'],
  ],
  ['backgroundType', ['image', 'color', 'gradient'], [], [null, 'video', '']],
  [
    'selectedBackground',
    [
      null,
      'travelBG',
      'own:mj2k3l9x0a1b2c',
      'rgba(255,154,162,1.0)',
      ['rgba(255,154,162,1.0)', 'rgba(255,183,178,1.0)'],
    ],
    [],
    [
      {},
      5,
      'own:',
      'own:abc',
      'own:abcdefgh?x=1',
      'own:../../abcdefgh',
      'blob:http://127.0.0.1/abcdefgh',
      'file:///data/own-abcdefgh.jpg',
      ['rgba(255,154,162,1.0)'],
      ['rgba(1,1,1,1.0)', 'rgba(2,2,2,1.0)', 'rgba(3,3,3,1.0)'],
      ['travelBG', 'sportBG'],
      'https://x.test/picture.png',
    ],
  ],
  ['fontOpacity', [0.2, 1], [[0, 0.2]], [null]],
  ['fontFamily', ['Aila', 'SK Mutka Trial'], [], [null, 3, {}, 'Comic Sans', 'Aila; color: red']],
  ['isIconized', [true, false], [], [null]],
  [
    'fontSize',
    [50, 250],
    [
      [1e9, 250],
      [-1, 50],
    ],
    [null, '150', Number.POSITIVE_INFINITY],
  ],
  ['textColor', ['rgba(0,0,0,1.0)'], [], [null, 'black!']],
  ['iconType', ['image', 'text'], [], [null, 'emoji']],
  ['textValue', ['A', '', 'Zq'], [['Z'.repeat(10_000), 'Z'.repeat(500)]], [null, 1, ['A']]],
  [
    'textStyle',
    [{ marginTop: 0 }, { marginTop: 45 }, { marginTop: -50 }],
    [
      [{ marginTop: 0, transform: [null] }, { marginTop: 0 }],
      [{ marginTop: 0, ...pageStyle }, { marginTop: 0 }],
      [{ marginTop: 9000 }, { marginTop: 45 }],
    ],
    [null, {}, { marginTop: '0' }, { marginTop: deep }, deep],
  ],
  ['currentPage', [0, 3], [], [null, -1, 1.5, 4, 1e9]],
  ['iconOpacity', [0.25, 1], [[2, 1]], [null]],
  [
    'iconScale',
    [0.8, 1.4],
    [
      [0, 0.8],
      [99, 1.4],
    ],
    [null],
  ],
  ['iconColor', ['transparent', 'rgba(255,0,0,1.0)', null], [], ['', 7]],
  ['category', ['Travel', 'Alphabetic', null], [['C'.repeat(500), 'C'.repeat(120)]], [3, {}]],
  ['pack', ['', 'Boho', null], [], [3, [], 'Glitter']],
  ['design', ['', 'Illustrations', 'Watercolor', null], [], ['Glitter', 3]],
  ['selectedIcon', [icon._id, null], [], [3, {}, '../../etc/passwd', 'https://x.test/icon.png']],
  [
    'transform',
    [null, [{ rotate: '45deg' }], [{ rotate: '-180deg' }], [{ rotate: '12.5deg' }]],
    [[[{ rotate: '45deg', scale: 40 }], [{ rotate: '45deg' }]]],
    [[], { rotate: '4deg' }, [{ rotate: 4 }], [null], [{ rotate: '720deg' }], [{ rotate: '4rad' }], [deep]],
  ],
];

// The first column is both the title and the key into sliceFieldForms, so it must match the
// slice's name there.
describe.each([
  ['userReducer', userCases, { ...initialUserState() } as Record<string, unknown>],
  ['editorReducer', editorCases, { ...initialEditorState } as Record<string, unknown>],
])('saved %s fields', (slice, cases, initial) => {
  const forms = sliceFieldForms[slice]!;

  // Sorting makes the order of the table irrelevant. A form added without a case fails here, and
  // so does a field listed twice.
  it('has a case for every field it keeps', () => {
    expect(cases.map(([field]) => field).sort()).toEqual(Object.keys(forms.fields).sort());
  });

  // An initial value outside its own form would be altered or lost after the first save and
  // restore. A new state field without a form also fails here, because its name would land in
  // `dropped`.
  it('keeps every initial value as it is', () => {
    expect(checkSavedSlice(initial, forms)).toEqual({ kept: initial, dropped: [], mended: [] });
  });

  // Calls each form on its own, so rules that need the whole slice do not apply. That is why an
  // empty iconData counts as kept in the table, while the last suite expects checkSavedSlice to
  // drop it.
  it.each(cases)(
    '%s keeps each form it may hold, mends what it can and drops the rest',
    (field, kept, mended, dropped) => {
      const form = forms.fields[field]!;
      // The result is wrapped because null can be a valid saved value: { value: null } means null
      // was accepted, a bare null means the value was refused.
      for (const value of kept) expect(form(value)).toEqual({ value });
      for (const [from, to] of mended) expect(form(from)).toEqual({ value: to });
      for (const value of dropped) expect(form(value)).toBeNull();
    },
  );
});

describe('a saved slice as a whole', () => {
  const editor = sliceFieldForms.editorReducer!;
  const user = sliceFieldForms.userReducer!;

  it('drops fields the app does not know, whatever they hold', () => {
    expect(checkSavedSlice({ textValue: 'B', oldField: 1, __proto__x: deep }, editor)).toEqual({
      kept: { textValue: 'B' },
      dropped: ['oldField', '__proto__x'],
      mended: [],
    });
  });

  // A mended field appears in both `kept` and `mended`, with its new value in `kept`: fontSize
  // 9000 comes out as 250. textValue passes unchanged and so is not named.
  it('names the fields it had to cut down or bring into range', () => {
    const saved = { textStyle: { marginTop: 0, transform: [null] }, fontSize: 9000, textValue: 'Kept' };
    expect(checkSavedSlice(saved, editor)).toEqual({
      kept: { textStyle: { marginTop: 0 }, fontSize: 250, textValue: 'Kept' },
      dropped: [],
      mended: ['textStyle', 'fontSize'],
    });
  });

  it('never takes a "__proto__" key of the text table as the prototype', () => {
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own key. In an object
    // literal the same key would address the prototype, and the case would test nothing.
    const saved = JSON.parse('{"langFile":{"__proto__":"x","start":"Start"}}');
    const { kept } = checkSavedSlice(saved, user);
    const langFile = kept.langFile as Record<string, string>;
    expect(Object.getPrototypeOf(langFile)).toBe(Object.prototype);
    // The prototype check alone is not enough: assigning a string to __proto__ on a plain object
    // is silently ignored, leaving the prototype intact but losing the entry. Finding both entries
    // shows the key was copied as data.
    expect(Object.entries(langFile)).toEqual([
      ['__proto__', 'x'],
      ['start', 'Start'],
    ]);
  });

  // Each background here has a shape its own form accepts, so only the pairing can cause the drop.
  // The last row covers a slice with no saved kind, where even a valid pair of colours cannot be
  // matched to anything.
  it.each([
    ['image', 'rgba(1,1,1,1.0)'],
    ['image', ['rgba(1,1,1,1.0)', 'rgba(2,2,2,1.0)']],
    ['color', 'travelBG'],
    ['color', ['rgba(1,1,1,1.0)', 'rgba(2,2,2,1.0)']],
    ['gradient', 'rgba(1,1,1,1.0)'],
    [undefined, ['rgba(1,1,1,1.0)', 'rgba(2,2,2,1.0)']],
  ])('drops a background that is not of the saved kind %p: %p', (backgroundType, selectedBackground) => {
    const { kept, dropped } = checkSavedSlice({ backgroundType, selectedBackground }, editor);
    // Looks for the one name instead of comparing the whole list, which leaves room for other
    // dropped fields in the same slice.
    expect(dropped).toContain('selectedBackground');
    expect(kept.selectedBackground).toBeUndefined();
  });

  // The counterpart of the cases above: a picture name goes with image, one colour with color, two
  // colours with gradient.
  it.each([
    ['image', 'travelBG'],
    ['color', 'rgba(1,1,1,1.0)'],
    ['gradient', ['rgba(1,1,1,1.0)', 'rgba(2,2,2,1.0)']],
  ])('keeps a background of the saved kind %p', (backgroundType, selectedBackground) => {
    expect(checkSavedSlice({ backgroundType, selectedBackground }, editor).kept).toEqual({
      backgroundType,
      selectedBackground,
    });
  });

  describe('the saved icon map', () => {
    // Built while the suite is being collected, since the it.each rows below need it before any
    // test runs. The tests share it, so they derive their variants by copying and leave it
    // unchanged.
    const builtIn = buildIconData();

    // The saved map may hold more than the built-in one but not less, so an additional category
    // comes through untouched.
    it('is kept when it holds every built-in icon, also with some of its own', () => {
      const withExtra = [...builtIn, ['Retired', [{ ...icon, Category: 'Retired' }]]];
      expect(checkSavedSlice({ iconData: withExtra }, user).kept.iconData).toEqual(withExtra);
    });

    // All three maps are well formed and fail only for what they lack. The last row removes one
    // icon from the first category, which shows that icons are compared too, not just category
    // names.
    it.each([
      ['empty', []],
      ['without a category', builtIn.slice(1)],
      [
        'with a category short of an icon',
        builtIn.map(([name, icons], at) => [name, at === 0 ? icons.slice(1) : icons]),
      ],
    ])('falls back to the built-in one when it is %s', (_how, iconData) => {
      // An incomplete map is dropped whole, not filled up, so `mended` stays empty. With the field
      // absent from `kept`, merging the saved state leaves the store's current iconData in place.
      expect(checkSavedSlice({ iconData }, user)).toEqual({ kept: {}, dropped: ['iconData'], mended: [] });
    });
  });
});
