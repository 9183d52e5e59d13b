/*
 * Holds lookupText to exact, own keys: a hit returns the stored text, and a miss, an inherited
 * name or a null table or key returns the empty string.
 */
import { lookupText } from './lookupText';

const table = { next: 'Next', 'Food & Drinks': 'Food & Drinks', empty: '' };

describe('lookupText', () => {
  // A stored empty text and a missing key both give "", so a caller cannot tell them apart.
  it.each([
    ['next', 'Next'],
    ['Food & Drinks', 'Food & Drinks'],
    ['empty', ''],
  ])('finds %p', (key, text) => {
    expect(lookupText(table, key)).toBe(text);
  });

  it.each(['Next', 'next ', 'food & drinks', 'Food and Drinks', 'missing', ''])(
    'gives "" for the key %p that is not stored exactly so',
    (key) => {
      expect(lookupText(table, key)).toBe('');
    },
  );

  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'])(
    'does not return the inherited property %p',
    (key) => {
      expect(lookupText(table, key)).toBe('');
      expect(lookupText({}, key)).toBe('');
    },
  );

  it.each([
    [null, 'next'],
    [undefined, 'next'],
    [table, null],
    [table, undefined],
  ])('gives "" for the table %p and the key %p', (langFile, key) => {
    expect(lookupText(langFile, key)).toBe('');
  });

  // Object.hasOwn takes the table as an argument; calling hasOwnProperty on this table would
  // throw.
  it('finds a key stored in a table that has no prototype', () => {
    const bare: Record<string, string> = Object.assign(Object.create(null), { next: 'Next' });
    expect(lookupText(bare, 'next')).toBe('Next');
  });
});
