/*
 * Checks the Home card counts on a catalogue small enough to count by hand, then checks that
 * repeated draws reuse the first result.
 */
import { createCardCounts } from './createCardCounts';
import type { DesignName, FontRecord, IconRecord, PackName } from './types';

/**
 * The id is joined from the fields, as in "Pets-Neon-Boho".
 */
const icon = (Category: string, Design: DesignName | null, Pack: PackName[] = []): IconRecord => ({
  _id: `${Category}-${Design}-${Pack.join('+')}`,
  url: '',
  Category,
  Design,
  Iconized: false,
  Pack,
});

/**
 * Boho is on two Pets icons, the Cars icon and the uncategorised one, which gives its 4; the Cars
 * icon counts for two packs.
 */
const catalogue: IconRecord[] = [
  icon('Pets', 'Neon', ['Boho']),
  icon('Pets', 'Sketch', ['Sketch']),
  icon('Pets', null, ['Boho']),
  icon('Pets', null),
  icon('Cars', 'Watercolor', ['Watercolor', 'Boho']),
  icon('No Category', null, ['Boho']),
];
const fonts: FontRecord[] = [
  { name: 'One', displayName: 'One' },
  { name: 'Two', displayName: 'Two' },
];

describe('createCardCounts', () => {
  it.each([
    ['Pets', undefined, 4],
    ['Cars', undefined, 1],
    ['Boats', undefined, 0],
    ['pets', undefined, 0],
    ['Letters', true, 2],
  ] as const)('the %s card (letters: %p) offers %p', (category, isAlphabet, count) => {
    expect(createCardCounts(catalogue, fonts).category({ category, isAlphabet })).toBe(count);
  });

  it.each([
    ['Boho', 4],
    ['Sketch', 1],
    ['Watercolor', 1],
  ] as const)('the %s design pack offers %p icons', (pack, count) => {
    expect(createCardCounts(catalogue, fonts).designPack(pack)).toBe(count);
  });

  it('goes through the catalogue once per card, however often the card is drawn', () => {
    // Each uncached count filters this array once, so two cards drawn three times must give 2
    // calls, not 6.
    const filter = jest.spyOn(catalogue, 'filter');
    const counts = createCardCounts(catalogue, fonts);
    const drawn = [1, 2, 3].map(() => [counts.category({ category: 'Pets' }), counts.designPack('Boho')]);
    expect(drawn).toEqual([
      [4, 4],
      [4, 4],
      [4, 4],
    ]);
    expect(filter).toHaveBeenCalledTimes(2);
    // The catalogue is shared by the whole file, so the spy must come off.
    filter.mockRestore();
  });
});
