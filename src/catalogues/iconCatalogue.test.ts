/*
 * Pins the icon data and its ties to the card tables, so an edit to the JSON that shifts a count,
 * an order or a referenced id fails here. The totals support each other: the category, design and
 * pack figures all divide the same 861 records. The last block checks the grouping built from that
 * data.
 */
import { backgroundCatalogue } from './backgroundCatalogue';
import { buildIconData } from './buildIconData';
import { categoryTable } from './categoryTable';
import { designPackTable } from './designPackTable';
import { iconCatalogue } from './iconCatalogue';
import { packTable } from './packTable';
import type { IconRecord } from './types';

/**
 * In the order of the five design columns in the table below; reordering one without the other
 * breaks every comparison.
 */
const designs = ['Illustrations', 'Neon', 'Sketch', 'Watercolor', null] as const;

const count = (predicate: (icon: IconRecord) => boolean) => iconCatalogue.filter(predicate).length;

describe('iconCatalogue', () => {
  it('holds 861 records with the fields in order and well-formed unique ids', () => {
    expect(iconCatalogue).toHaveLength(861);
    for (const icon of iconCatalogue) {
      // Comparing the key lists checks the fields' order as well as their names, and rejects an
      // extra field.
      expect(Object.keys(icon)).toEqual(['_id', 'url', 'Category', 'Design', 'Iconized', 'Pack']);
      expect(icon._id).toMatch(/^a[0-9a-f]{32}$/);
      expect(icon.url).toBe('');
    }
    // A Set drops repeats, so a size equal to the record count means no id occurs twice.
    expect(new Set(iconCatalogue.map((icon) => icon._id)).size).toBe(861);
  });

  // Category: Illustrations, Neon, Sketch, Watercolor, no design, total, iconized
  it.each([
    ['Food & Drinks', 53, 32, 51, 34, 0, 170, 19],
    ['Shopping & Beauty', 47, 15, 58, 26, 0, 146, 39],
    ['No Category', 0, 0, 0, 0, 105, 105, 38],
    ['Social Media', 25, 19, 32, 13, 0, 89, 26],
    ['Travel', 25, 5, 33, 25, 0, 88, 15],
    ['Music', 12, 6, 29, 30, 0, 77, 3],
    ['Illustrations', 1, 0, 35, 36, 0, 72, 35],
    ['Sport', 18, 10, 24, 16, 0, 68, 10],
    ['People', 1, 0, 0, 0, 45, 46, 0],
  ])('%s has %p/%p/%p/%p/%p by design, %p in all, %p iconized', (category, ...expected) => {
    // The rest parameter gathers the seven numbers of a row: five designs, the total, then the
    // iconized. Food & Drinks has 53 + 32 + 51 + 34 + 0 = 170.
    const inCategory = (icon: IconRecord) => icon.Category === category;
    const byDesign = designs.map((design) => count((icon) => inCategory(icon) && icon.Design === design));
    expect([...byDesign, count(inCategory), count((icon) => inCategory(icon) && icon.Iconized)]).toEqual(
      expected,
    );
  });

  // Sums over all categories, 861 in all; the 150 without a design are the 105 in "No Category"
  // and 45 of the People icons.
  it.each([
    ['Illustrations', 182],
    ['Neon', 87],
    ['Sketch', 262],
    ['Watercolor', 180],
    [null, 150],
  ])('design %p has %p icons', (design, expected) => {
    expect(count((icon) => icon.Design === design)).toBe(expected);
  });

  it('gives packs exactly to Sketch, Watercolor and the no-category icons', () => {
    for (const icon of iconCatalogue) {
      const expected =
        icon.Design === 'Sketch' || icon.Design === 'Watercolor'
          ? [icon.Design]
          : icon.Category === 'No Category'
            ? ['Boho']
            : [];
      expect(icon.Pack).toEqual(expected);
    }
    // What remains after 262 Sketch, 180 Watercolor and 105 uncategorised icons: 861 - 547 = 314.
    expect(count((icon) => icon.Pack.length === 0)).toBe(314);
  });

  // The three groups do not overlap and 137 + 38 + 10 = 185, so the final total leaves no room for
  // an iconized icon of another kind.
  it('iconizes only Sketch, Boho and Social Media illustration icons', () => {
    expect(count((icon) => icon.Iconized && icon.Design === 'Sketch')).toBe(137);
    expect(count((icon) => icon.Iconized && icon.Pack[0] === 'Boho')).toBe(38);
    expect(
      count((icon) => icon.Iconized && icon.Design === 'Illustrations' && icon.Category === 'Social Media'),
    ).toBe(10);
    expect(count((icon) => icon.Iconized)).toBe(185);
  });

  it('opens with the eight promoted icons, in the stated order, as plain illustrations', () => {
    const opening = iconCatalogue.slice(0, 8);
    expect(opening.map((icon) => icon.Category)).toEqual([
      'Illustrations',
      'Music',
      'Sport',
      'Shopping & Beauty',
      'Food & Drinks',
      'People',
      'Travel',
      'Social Media',
    ]);
    // Keyed by category, so each opening icon is compared with its own card's promoted icon. The
    // Alphabetic row is in the map too but no opening icon asks for it.
    const promoted = new Map(categoryTable.map((row) => [row.category, row.promotedIcon]));
    for (const icon of opening) {
      expect(icon._id).toBe(promoted.get(icon.Category));
      expect([icon.Design, icon.Iconized, icon.Pack]).toEqual(['Illustrations', false, []]);
    }
  });

  it('runs mostly in stretches of one category after the opening', () => {
    let changes = 0;
    // The opening is cut off because its eight icons each have a different category. The first
    // record of the rest has no predecessor to compare with, hence the index check.
    iconCatalogue.slice(8).forEach((icon, index, rest) => {
      if (index > 0 && icon.Category !== rest[index - 1]?.Category) changes += 1;
    });
    expect(changes).toBeLessThan(40);
  });

  // Whole records, chosen to cover different mixes of design, iconized flag and pack, so a swap
  // between records that leaves the totals intact can still be caught.
  it.each([
    ['a20296227ef6a4a3fa096fdd4593bb6a0', 'Illustrations', 'Illustrations', false, []],
    ['abc77e879f454406d918e279e4711da6f', 'Social Media', 'Sketch', true, ['Sketch']],
    ['a0f355fbf13834caf82d0c268b8572f7d', 'Shopping & Beauty', 'Watercolor', false, ['Watercolor']],
    ['af13c35c7f7e44d98a614313f9c4a6aeb', 'No Category', null, true, ['Boho']],
    ['a1f1a841a0caf42c2ae1380be8757d01f', 'People', null, false, []],
    ['aba601ff06e27468992cb58197bca8f31', 'Travel', 'Neon', false, []],
  ])('sample record %s', (id, Category, Design, Iconized, Pack) => {
    expect(iconCatalogue.find((icon) => icon._id === id)).toEqual({
      _id: id,
      url: '',
      Category,
      Design,
      Iconized,
      Pack,
    });
  });

  it('holds the starting icons of every design pack and pack in the style they open', () => {
    const byId = new Map(iconCatalogue.map((icon) => [icon._id, icon]));
    // An id missing from the catalogue gives undefined here and fails as well.
    for (const pack of designPackTable) expect(byId.get(pack.selectedIcon)?.Pack).toEqual([pack.category]);
    // Pack rows are checked by Design, because Neon and Illustrations icons have an empty Pack.
    for (const pack of packTable) expect(byId.get(pack.selectedIcon)?.Design).toBe(pack.category);
  });

  // Comparing with an empty list, not a count, makes a failure print the clashing backgrounds.
  it('shares no id with the background catalogue', () => {
    const iconIds = new Set(iconCatalogue.map((icon) => icon._id));
    expect(backgroundCatalogue.filter((background) => iconIds.has(background._id))).toEqual([]);
  });
});

describe('buildIconData', () => {
  // The order follows from the catalogue's opening, which has one icon of each category. The sizes
  // add up to 756, the 861 records less the 105 in "No Category".
  it('groups by category in order of first appearance, without "No Category"', () => {
    const iconData = buildIconData();
    expect(iconData.map(([category, icons]) => [category, icons.length])).toEqual([
      ['Illustrations', 72],
      ['Music', 77],
      ['Sport', 68],
      ['Shopping & Beauty', 146],
      ['Food & Drinks', 170],
      ['People', 46],
      ['Travel', 88],
      ['Social Media', 89],
    ]);
    for (const [category, icons] of iconData) {
      // Grouping keeps list order, so the promoted icon that opens the catalogue also leads its
      // category.
      expect(icons[0]?._id).toBe(categoryTable.find((row) => row.category === category)?.promotedIcon);
    }
  });
});
