/*
 * Compares the number on each home card with what its editor would offer. For categories and
 * design packs a test loads the icons through offerIcons, as a tap does, and adds up the icons in
 * the resulting tab groups; the letters card is held against the font table. A few cards are also
 * pinned to fixed numbers.
 */
import { cardCounts } from '../catalogues/cardCounts';
import { categoryTable } from '../catalogues/categoryTable';
import { designPackTable } from '../catalogues/designPackTable';
import { fontTable } from '../catalogues/fontTable';
import { iconsOfCategory, iconsOfPack } from '../catalogues/iconSelections';
import { iconTabGroups } from '../catalogues/iconTabGroups';
import { getAppStore } from '../store/getAppStore';
import { offerIcons } from './offerIcons';
import { resetAppStore } from '../../test/renderWithStore';

jest.mock('../platform/storage', () => jest.requireActual('../../test/silentStorage'));

// What the icon page shows of what the card's tap loaded: every tab's icons.
const offeredIcons = () =>
  iconTabGroups(getAppStore().store.getState().userReducer.highlightIcons ?? []).reduce(
    (sum, [, icons]) => sum + icons.length,
    0,
  );

describe('the Home cards count what their editor offers', () => {
  beforeEach(resetAppStore);

  // Alphabet entries are left out because their card counts fonts, not icons.
  it.each(categoryTable.filter((entry) => !entry.isAlphabet).map((entry) => [entry.category, entry]))(
    'the %s card',
    (_name, entry) => {
      // Must come before the count is read, since offeredIcons looks at what this call put in the
      // store.
      offerIcons((catalogue) => iconsOfCategory(catalogue, entry.category));
      expect(cardCounts.category(entry)).toBe(offeredIcons());
    },
  );

  it.each(designPackTable.map((entry) => [entry.category]))('the %s design-pack card', (pack) => {
    offerIcons((catalogue) => iconsOfPack(catalogue, pack));
    expect(cardCounts.designPack(pack)).toBe(offeredIcons());
  });

  it('the letters card counts the fonts its editor lists', () => {
    const alphabetic = categoryTable.find((entry) => entry.isAlphabet);
    // A missing alphabet entry gives undefined, which fails against the number.
    expect(alphabetic && cardCounts.category(alphabetic)).toBe(fontTable.length);
  });

  // Fixed numbers catch a change that shifts the card and its editor together, which the
  // comparisons above would let pass.
  it.each([
    ['Travel', 88],
    ['People', 46],
    ['Alphabetic', 36],
  ])('the built-in %s card says %p', (category, count) => {
    const entry = categoryTable.find((row) => row.category === category);
    expect(entry && cardCounts.category(entry)).toBe(count);
  });

  // The const assertion keeps the pack names as literal types, not plain strings.
  it.each([
    ['Watercolor', 180],
    ['Boho', 105],
    ['Sketch', 262],
  ] as const)('the built-in %s design pack says %p', (pack, count) => {
    expect(cardCounts.designPack(pack)).toBe(count);
  });
});
