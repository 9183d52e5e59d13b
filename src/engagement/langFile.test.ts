/*
 * Pins the English interface texts, both directly and through lookupText, the lookup whose exact
 * matching and empty-string fallback are checked here as well. The expected wording is written out
 * in full, so a change to a text has to be made in both places. The count of entries guards the
 * keys that no case names one by one.
 */
import { lookupText } from '../store/lookupText';
import { langFile } from './langFile';

/**
 * These categories serve as key and shown text at once, so the table below expands each into a
 * pair such as ['Travel', 'Travel'].
 */
const categoryNames = [
  'Alphabetic',
  'Travel',
  'Illustrations',
  'Music',
  'Food & Drinks',
  'People',
  'Shopping & Beauty',
  'Social Media',
  'Sport',
];

describe('langFile', () => {
  it('holds every entry the screens read', () => {
    // Adding or removing a key means changing this number too; it also catches a key that vanished
    // without being named in the cases below.
    expect(Object.keys(langFile)).toHaveLength(180);
  });

  it.each([
    ['language', 'en'],
    ['next', 'Next'],
    ['export', 'Export'],
    ['exportAsOnScreen', 'As on screen'],
    ['exportSquare1080', 'Square 1080'],
    ['exportStory1080x1920', 'Story 1080 x 1920'],
    ['exportSize', 'Picture size'],
    ['undo', 'Undo'],
    ['redo', 'Redo'],
    ['profileCrop', 'See it on a profile'],
    ['lightProfile', 'On a light profile'],
    ['darkProfile', 'On a dark profile'],
    ['permission', 'Permission'],
    ['permissionToSave', 'We need permission to save your highlight cover.'],
    ['innerCircle', 'Inner Circle'],
    ['border', 'Border'],
    ['opacity', 'Opacity'],
    ['borderWidth', 'Border Width'],
    ['circleColor', 'Select Circle Color'],
    ['borderColor', 'Border Color'],
    ['iconColor', 'Icon Color'],
    ['scale', 'Scale'],
    ['textColor', 'Text Color'],
    ['rotate', 'Rotate'],
    ['gradient', 'Gradient'],
    ['backgrounds', 'Backgrounds'],
    ['colors', 'Colors'],
    ['categories', 'Categories'],
    ['packs', 'Packs'],
    ['icons', 'Icons'],
    ['fonts', 'Fonts'],
    ['icons300', '+300 Icons'],
    ['uniqueDesignPacks', 'Unique design packs'],
    ['uniqueFonts', 'Unique fonts'],
    ['try', 'TRY'],
    ['exportSuccess', 'Export Successful!'],
    ['recForYou', 'Recommendations for you'],
    ['posts', 'Posts'],
    ['followers', 'Followers'],
    ['following', 'Following'],
    ['instagramProfile', 'Instagram Profile'],
    ['withConsistent', 'with consistent highlight covers'],
    [
      'createMore',
      'Create more covers with the same design-pattern for continuity on your Instagram profile.',
    ],
    ['share', 'Share'],
    ['shareFailed', 'The picture could not be shared. Please try again.'],
    ['coverGuideTitle', 'Set it as a highlight cover'],
    ['coverGuideStep1', 'In Instagram, open your profile and press and hold a highlight.'],
    ['coverGuideStep2', 'Tap “Edit highlight”, then “Edit cover”.'],
    ['coverGuideStep3', 'Pick this picture from your photos and tap “Done”.'],
    ['close', 'Close'],
    ['myCovers', 'My covers'],
    ['libraryEmpty', 'Every cover you export is kept here, ready to edit again.'],
    ['libraryEmptyAction', 'Make a cover'],
    ['coverDeleted', 'Cover deleted'],
    ['undoDelete', 'Undo'],
    ['saveAsNew', 'Save as new'],
    ['back', 'Back'],
    ['home', 'Home'],
    ['closeKeyboard', 'Close the keyboard'],
    ['typeYourLetter', 'Type your  letter'],
    ['changeSettings', 'Change Settings'],
    ['unnamedIcon', 'Icon'],
    ['createNewIcon', 'Create new icon'],
    ['pictureOfCount', 'Picture {number} of {count}'],
    ['exportFailed', 'The cover could not be saved. Please try again.'],
    ['coverTrouble', 'Something went wrong with this cover'],
    ['startNewCover', 'Start a new cover'],
    ['Watercolor', 'Watercolor'],
    ['Boho', 'Boho'],
    ['Neon', 'Neon'],
    ['Sketch', 'Sketch'],
    ...categoryNames.map((name) => [name, name]),
  ])('gives screens %p as %p', (key, text) => {
    // The comparison is exact, down to the double space in 'Type your  letter' and the unfilled
    // {number} and {count} marks.
    expect(lookupText(langFile, key)).toBe(text);
  });

  it.each([
    'Flowers',
    'Business',
    'Nature',
    'Fashion',
    'Decoration',
    'Food',
    'Drink',
    'Reactions',
    'Fitness',
    'Party & Wedding',
  ])('names the category %p by its own key', (name) => {
    // Read straight from the table, so a missing key shows up as undefined rather than as an empty
    // string.
    expect(langFile[name]).toBe(name);
  });

  it('has a non-empty text for every key', () => {
    // Trimming makes a text of spaces count as empty. Comparing the filtered entries with an empty
    // list makes a failure print the offending keys.
    expect(Object.entries(langFile).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it.each(['food & drinks', 'Food &  Drinks', 'Food and Drinks', 'Food & Drinks ', ' Food & Drinks'])(
    'finds nothing for the near-miss %p',
    (key) => {
      // Lookup neither trims, folds case nor joins spaces: a key that differs by one space from
      // 'Food & Drinks' yields an empty text, not an error.
      expect(lookupText(langFile, key)).toBe('');
    },
  );

  // 'constructor' and 'toString' are inherited by every plain object, so a bare index would return
  // a function for them; the lookup has to accept only the table's own keys.
  it.each(['missingKey', 'constructor', 'toString'])('gives "" for the key %p it does not hold', (key) => {
    expect(lookupText(langFile, key)).toBe('');
  });

  it('gives "" from the empty table the store starts with', () => {
    // A text asked for before a table is loaded comes out blank instead of undefined.
    expect(lookupText({}, 'next')).toBe('');
  });
});
