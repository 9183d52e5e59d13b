/*
 * Checks grouping and lookup together, since groupFor searches the key and records pairs that
 * groupByField returns. Small rows pin order and identity, and the real catalogue gives one worked
 * case.
 */
import { groupByField } from './groupByField';
import { groupFor } from './groupFor';
import { iconCatalogue } from './iconCatalogue';

type Row = { name: string; design: string | null };

/**
 * Neon and null each come twice and apart, so a grouping that merged only neighbouring rows would
 * fail.
 */
const rows: Row[] = [
  { name: 'a', design: 'Neon' },
  { name: 'b', design: null },
  { name: 'c', design: 'Sketch' },
  { name: 'd', design: 'Neon' },
  { name: 'e', design: null },
];

describe('groupByField', () => {
  it('keys in order of first appearance, records in list order, none a key of its own', () => {
    const groups = groupByField(rows, 'design');
    expect(groups.map(([key, records]) => [key, records.map((row) => row.name)])).toEqual([
      ['Neon', ['a', 'd']],
      [null, ['b', 'e']],
      ['Sketch', ['c']],
    ]);
  });

  // toBe compares identity, so an equal copy of the row would fail.
  it("keeps the list's own records, not copies", () => {
    expect(groupFor(groupByField(rows, 'design'), 'Sketch')?.[0]).toBe(rows[2]);
  });

  it('gives an empty map for an empty list', () => {
    expect(groupByField([], 'design')).toEqual([]);
  });

  // The 1 and 45 add up to the 46 People icons; they change when the catalogue's data does.
  it('splits the People icons into one illustration and 45 without a design', () => {
    const people = iconCatalogue.filter((icon) => icon.Category === 'People');
    expect(groupByField(people, 'Design').map(([key, icons]) => [key, icons.length])).toEqual([
      ['Illustrations', 1],
      [null, 45],
    ]);
  });
});

describe('groupFor', () => {
  // The null case shows that null is looked up like any other key, while an absent key gives
  // undefined and not an empty list.
  it.each([
    ['a named key', 'Neon', 2],
    ['the none key', null, 2],
    ['a missing key', 'Watercolor', undefined],
  ])('finds %s', (_label, key, size) => {
    expect(groupFor(groupByField(rows, 'design'), key)?.length).toBe(size);
  });

  it('finds nothing in a missing map', () => {
    expect(groupFor(undefined, 'Neon')).toBeUndefined();
    expect(groupFor(null, null)).toBeUndefined();
  });
});
