/*
 * Pins the contents of the static catalogue tables: category cards, design order, backgrounds, two
 * colour palettes and two font lists. The checks compare exact order, lengths, key sets and sample
 * entries at fixed positions, so a lost, moved or retyped entry fails here. The foreground palette
 * is also rebuilt from the background palette, which ties those two tables together. Nothing is
 * rendered, and the tests share no state.
 */
import { backgroundCatalogue, backgroundIds } from './backgroundCatalogue';
import { categoryOrders } from './categoryOrders';
import { categoryTable } from './categoryTable';
import { colorPalette } from './colorPalette';
import { fontTable } from './fontTable';
import { foregroundColorPalette } from './foregroundColorPalette';
import { packFontTable } from './packFontTable';

describe('categoryTable', () => {
  it('holds the nine cards in order with their pictures and figures', () => {
    // The flag is optional and can only be true, so a missing one is read as false to give every
    // row four comparable values.
    expect(categoryTable.map((row) => [row.category, row.bg, row.numIcons, row.isAlphabet ?? false])).toEqual(
      [
        ['Travel', 'travelBG', 120, false],
        ['Illustrations', 'illustrationsBG', 100, false],
        ['Music', 'musicBG', 100, false],
        ['Food & Drinks', 'foodBG', 200, false],
        ['People', 'peopleBG', 80, false],
        ['Alphabetic', 'alphabetBG', 30, true],
        ['Shopping & Beauty', 'shoppingBG', 180, false],
        ['Social Media', 'socialBG', 120, false],
        ['Sport', 'sportBG', 90, false],
      ],
    );
    // Comparing the key array fixes the order of the fields too, and shows that an ordinary card
    // has no isAlphabet key at all.
    expect(Object.keys(categoryTable[0] ?? {})).toEqual([
      '_id',
      'category',
      'bg',
      'promotedIcon',
      'numIcons',
    ]);
    // Eight of the nine cards share one _id, so _id cannot serve as a unique key for a row; only
    // the alphabet card at index 5 has its own.
    expect(categoryTable.filter((row) => row._id === '5e21b8329135d2ac70afccd1')).toHaveLength(8);
    expect(categoryTable[5]).toMatchObject({ _id: '5e21b8329135d2ac70afccd2', promotedIcon: 'alphabetIcon' });
  });
});

describe('categoryOrders', () => {
  it('orders the designs with none last', () => {
    expect(categoryOrders).toEqual(['Illustrations', 'Neon', 'Sketch', 'Watercolor', null]);
  });
});

describe('backgroundCatalogue', () => {
  it('runs 9 Waiting To Start, 52 BG, 39 Boho, 17 Neon, then one Boho and one Neon', () => {
    // Collapses neighbouring records of the same design into counted runs: BG, BG, Boho would give
    // [BG, 2], [Boho, 1]. A plain count per design would miss the separate Boho and Neon records
    // at the end.
    const runs: [string, number][] = [];
    for (const { Design } of backgroundCatalogue) {
      const last = runs[runs.length - 1];
      // last is the tuple held inside runs, so raising its count changes the array in place.
      if (last && last[0] === Design) last[1] += 1;
      else runs.push([Design, 1]);
    }
    expect(runs).toEqual([
      ['Waiting To Start', 9],
      ['BG', 52],
      ['Boho', 39],
      ['Neon', 17],
      ['Boho', 1],
      ['Neon', 1],
    ]);
    // 119 is the sum of the runs above (9 + 52 + 39 + 17 + 1 + 1); a duplicate id would make the
    // set smaller.
    expect(new Set(backgroundIds).size).toBe(119);
    for (const record of backgroundCatalogue) {
      expect(Object.keys(record)).toEqual(['_id', 'url', 'Design']);
      expect(record._id).toMatch(/^a[0-9a-f]{32}$/);
    }
  });

  // Positions count from 1 and mostly sit where a run begins: 10 is 9 + 1, 62 is 9 + 52 + 1, and
  // 101 is 9 + 52 + 39 + 1.
  it.each([
    [1, 'a5852a6bc2f714d47a399c40c3d0ae0cb', 'Waiting To Start'],
    [2, 'a62414cfc611e48979ea1cf8126048b44', 'Waiting To Start'],
    [10, 'abc96290f8c8d4d519d70fc64d655c794', 'BG'],
    [62, 'abdc1fd2dc2dc449797e454eef593a14d', 'Boho'],
    [101, 'a010ed820a05e422cab649c5e1cdcd1dd', 'Neon'],
  ])('position %p is %s (%s)', (position, id, design) => {
    expect(backgroundCatalogue[position - 1]).toEqual({ _id: id, url: '', Design: design });
  });
});

describe('colour palettes', () => {
  // No spaces, no leading zeros and an alpha written exactly 1.0. The pattern alone would let a
  // channel reach 999, hence the separate limit of 255 below.
  const form = /^rgba\((0|[1-9]\d{0,2}),(0|[1-9]\d{0,2}),(0|[1-9]\d{0,2}),1\.0\)$/;

  it.each([
    ['colorPalette', colorPalette],
    ['foregroundColorPalette', foregroundColorPalette],
  ])('%s has 117 opaque entries in the exact form, four of them twice', (_name, palette) => {
    expect(palette).toHaveLength(117);
    for (const color of palette) {
      expect(color).toMatch(form);
      // Both 'rgba(' and ',1.0)' are five characters long, so 'rgba(255,154,162,1.0)' is cut to
      // '255,154,162'.
      for (const channel of color.slice(5, -5).split(',')) expect(Number(channel)).toBeLessThanOrEqual(255);
    }
    // indexOf finds the first occurrence, so only later copies are kept; a colour present three
    // times would be listed twice and fail.
    const repeated = palette.filter((color, index) => palette.indexOf(color) !== index);
    expect(repeated.sort()).toEqual(
      ['rgba(0,128,128,1.0)', 'rgba(100,149,237,1.0)', 'rgba(123,104,238,1.0)', 'rgba(255,0,0,1.0)'].sort(),
    );
  });

  it.each([
    [colorPalette, 0, 'rgba(255,154,162,1.0)'],
    [colorPalette, 4, 'rgba(255,236,215,1.0)'],
    [colorPalette, 65, 'rgba(0,0,0,1.0)'],
    [colorPalette, 73, 'rgba(255,255,255,1.0)'],
    [colorPalette, 116, 'rgba(255,255,224,1.0)'],
    [foregroundColorPalette, 0, 'rgba(0,0,0,1.0)'],
    [foregroundColorPalette, 1, 'rgba(255,255,255,1.0)'],
    [foregroundColorPalette, 2, 'rgba(255,154,162,1.0)'],
    [foregroundColorPalette, 111, 'rgba(255,235,205,1.0)'],
    [foregroundColorPalette, 116, 'rgba(255,255,224,1.0)'],
  ])('entry %#', (palette, index, color) => {
    expect(palette[index]).toBe(color);
  });

  it('builds the foreground list from the background list with the four changes', () => {
    // Three entries leave 114 of the 117: index 4 is dropped for good, while black (65) and white
    // (73) come back at the front.
    const kept = colorPalette.filter((_color, index) => ![4, 65, 73].includes(index));
    // 109 is an index into the shortened list. The two colours put in front shift the new entry to
    // 111, the index the table above checks, and the total is 114 + 1 + 2 = 117.
    const withAlmond = [...kept.slice(0, 109), 'rgba(255,235,205,1.0)', ...kept.slice(109)];
    expect(foregroundColorPalette).toEqual(['rgba(0,0,0,1.0)', 'rgba(255,255,255,1.0)', ...withAlmond]);
  });

  it('matches no entry with black written without the decimal', () => {
    // Entries are plain strings, so the same black written with alpha 1 is not found; a lookup has
    // to use the 1.0 form.
    expect(colorPalette).not.toContain('rgba(0,0,0,1)');
    expect(foregroundColorPalette).not.toContain('rgba(0,0,0,1)');
  });
});

describe('fontTable', () => {
  it('lists 36 distinct fonts whose label is their name', () => {
    expect(fontTable).toHaveLength(36);
    expect(new Set(fontTable.map((font) => font.name)).size).toBe(36);
    for (const font of fontTable) expect(font.displayName).toBe(font.name);
  });

  it.each([
    ['Aila', undefined, 0],
    ['Gabana', 4.5, 10],
    ['Ulica', -5, 33],
    ['Rachel', 0, 27],
    ['Zita', undefined, 35],
  ])('%s has marginTop %p at position %p', (name, marginTop, index) => {
    // Rachel's margin of 0 is a real value and has to stay distinct from a font that has no
    // margin.
    expect(fontTable[index]).toEqual(
      marginTop === undefined ? { name, displayName: name } : { name, displayName: name, marginTop },
    );
  });

  it('offers six of its fonts on the packs tab, with the same values', () => {
    expect(packFontTable.map((font) => [font.name, font.marginTop])).toEqual([
      ['Aila', undefined],
      ['Angled', 2],
      ['Hey August', 1],
      ['Humger', 3],
      ['IBMPlexSans', -1],
      ['Jaapokki', 2],
    ]);
  });
});
