import { initialEditorState } from './editorReducer';
import { checkSavedSlice, editorFieldForms, userFieldForms } from './persistenceForms';
import { initialUserState } from './userReducer';

const icon = {
  _id: 'a017ff708435525df9e4a993bd0f9f5d5',
  url: '',
  Category: 'Travel',
  Design: 'Neon',
  Iconized: false,
  Pack: ['Boho'],
};
const category = {
  _id: 'c1',
  category: 'Travel',
  bg: 'travelBG',
  promotedIcon: icon._id,
  numIcons: 12,
};

// Every form the app may write for a field, and values of another form that it never writes.
const userCases: [string, unknown[], unknown[]][] = [
  [
    'iconData',
    [[], [['Travel', [icon]]], [['Travel', []]]],
    [{}, null, [['Travel', {}]], [[null, [icon]]], [['Travel', [{ ...icon, Iconized: 'no' }]]]],
  ],
  ['highlightBackgrounds', [[], ['a1', 'a2']], [null, 'a1', [1], {}]],
  ['langFile', [{}, { start: 'Start' }], [[], null, { start: 1 }]],
  [
    'homeFeed',
    [[], [category], [{ ...category, isAlphabet: true }]],
    [null, {}, [{ ...category, numIcons: '12' }], [{ ...category, isAlphabet: false }]],
  ],
  ['ratingStatus', [true, false], [null, 'true', 1]],
  ['recommendedIcons', [[], [icon], Array(8).fill(icon)], [null, {}, Array(9).fill(icon), [{ _id: 'x' }]]],
  [
    'highlightIcons',
    [null, [], [['Neon', [icon]]], [[null, [{ ...icon, Design: null }]]]],
    [{}, [['Glitter', [icon]]], [['Neon', icon]], 'Neon'],
  ],
];

const editorCases: [string, unknown[], unknown[]][] = [
  ['innerStatus', [true, false], [null, 0]],
  ['innerColor', ['rgba(255,236,215,0.5)', 'rgba(255,236,215,0)', 'transparent'], [null, '', 'rgba(1,2)', 5]],
  ['innerOpacity', [0.25, 1], [null, '0.5', Number.NaN]],
  ['borderColor', ['rgba(0,0,0,1)', 'rgba(0,0,0,1.0)'], [null, ['rgba(0,0,0,1)']]],
  ['borderWidth', [0, 4, 12], [null, '4']],
  ['backgroundType', ['image', 'color', 'gradient'], [null, 'video', '']],
  [
    'selectedBackground',
    [null, 'travelBG', 'rgba(255,154,162,1.0)', ['rgba(255,154,162,1.0)', 'rgba(255,183,178,1.0)']],
    [
      {},
      5,
      ['rgba(255,154,162,1.0)'],
      ['rgba(1,1,1,1.0)', 'rgba(2,2,2,1.0)', 'rgba(3,3,3,1.0)'],
      ['travelBG', 'sportBG'],
    ],
  ],
  ['fontOpacity', [0.2, 1], [null]],
  ['fontFamily', ['Aila', 'SK Mutka Trial'], [null, 3]],
  ['isIconized', [true, false], [null]],
  ['fontSize', [50, 250], [null, '150']],
  ['textColor', ['rgba(0,0,0,1.0)'], [null, 'black!']],
  ['iconType', ['image', 'text'], [null, 'emoji']],
  ['textValue', ['A', '', 'Zq'], [null, 1]],
  ['textStyle', [{ marginTop: 0 }, { marginTop: 4.5 }], [null, {}, { marginTop: '0' }]],
  ['currentPage', [0, 3], [null, -1, 1.5]],
  ['iconOpacity', [0.25, 1], [null]],
  ['iconScale', [0.8, 1.4], [null]],
  ['iconColor', ['transparent', 'rgba(255,0,0,1.0)', null], ['', 7]],
  ['category', ['Travel', 'Alphabetic', null], [3, {}]],
  ['pack', ['', 'Boho', null], [3, []]],
  ['design', ['', 'Illustrations', 'Watercolor', null], ['Glitter', 3]],
  ['selectedIcon', [icon._id, null], [3, {}]],
  [
    'transform',
    [null, [{ rotate: '45deg' }], [{ rotate: '-180deg' }]],
    [[], { rotate: '4deg' }, [{ rotate: 4 }]],
  ],
];

describe.each([
  ['userReducer', userFieldForms, userCases, initialUserState() as Record<string, unknown>],
  ['editorReducer', editorFieldForms, editorCases, initialEditorState as Record<string, unknown>],
])('saved %s fields', (_slice, forms, cases, initial) => {
  it('has a case for every field it keeps', () => {
    expect(cases.map(([field]) => field).sort()).toEqual(Object.keys(forms).sort());
  });

  it('accepts every initial value', () => {
    expect(checkSavedSlice(initial, forms).dropped).toEqual([]);
  });

  it.each(cases)('%s keeps each form it may hold and drops the others', (field, good, bad) => {
    for (const value of good)
      expect(checkSavedSlice({ [field]: value }, forms)).toEqual({ kept: { [field]: value }, dropped: [] });
    for (const value of bad)
      expect(checkSavedSlice({ [field]: value }, forms)).toEqual({ kept: {}, dropped: [field] });
  });
});

it('drops fields the app does not know', () => {
  expect(checkSavedSlice({ textValue: 'B', oldField: 1 }, editorFieldForms)).toEqual({
    kept: { textValue: 'B' },
    dropped: ['oldField'],
  });
});
