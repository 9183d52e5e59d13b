/*
 * Checks that the covers of a set share one style and differ only in their motif, from building
 * the set to keeping it in the library and opening it again. Sets are treated as plain values: an
 * operation returns a set and leaves its input alone, so one set can serve a whole table of cases.
 * The library tests chain keepSet and setOfCover, passing on the library and set the previous call
 * returned, because the new ids are found only there.
 */
import { countingClock, libraryCoverOf } from '../../test/libraryCovers';
import { iconCatalogue } from '../catalogues/iconCatalogue';
import { libraryFieldsOf, type LibraryCoverFields } from './coverLibrary';
import { initialEditorState } from './editorReducer';
import {
  addMotifs,
  coverWithMotif,
  iconMotif,
  keepSet,
  motifOf,
  moveItem,
  removeItem,
  setCoverLimit,
  setFileNames,
  setOfCover,
  setTextSize,
  smallestSetTextSize,
  withFontSize,
  withTexts,
  type MatchingSet,
  type SetMotif,
} from './matchingSet';

const iconStyle: LibraryCoverFields = {
  ...libraryFieldsOf(initialEditorState),
  backgroundType: 'gradient',
  selectedBackground: ['rgba(255,154,162,1.0)', 'rgba(255,183,178,1.0)'],
  innerStatus: true,
  innerColor: 'rgba(0,0,0,0.4)',
  borderWidth: 7,
  borderColor: 'rgba(255,255,255,1.0)',
  iconColor: 'rgba(12,34,56,1.0)',
  iconOpacity: 0.6,
  iconScale: 1.3,
  selectedIcon: 'first',
};
/**
 * Spreads the icon style, so an icon stays recorded beneath the text. A text motif changes only
 * `iconType` and `textValue`, and the comparison of whole covers would show it if the icon fields
 * were lost.
 */
const textStyle: LibraryCoverFields = {
  ...iconStyle,
  iconType: 'text',
  textValue: 'A',
  fontFamily: 'Gabana',
  textColor: 'rgba(200,10,10,1.0)',
  fontSize: 44,
  fontOpacity: 0.8,
  transform: [{ rotate: '12deg' }],
};

/**
 * The catalogue must hold at least two Travel icons, as the tests below use both without checking.
 * 'No Category' would not do here: iconMotif turns it into null.
 */
const [someIcon, otherIcon] = iconCatalogue.filter((icon) => icon.Category === 'Travel');
const icon = (id: string): SetMotif => ({
  kind: 'icon',
  icon: id,
  isIconized: true,
  category: 'Music',
  design: 'Neon',
  pack: null,
});
const text = (value: string): SetMotif => ({ kind: 'text', text: value });
/**
 * Builds through addMotifs, so repeats and motifs past the limit are dropped here too. The null
 * `setId` marks a set that has not been kept yet.
 */
const setOf = (motifs: SetMotif[], style = iconStyle): MatchingSet =>
  addMotifs(
    { setId: null, style: { cover: style, motifOffset: { x: 3, y: -4 }, preset: 'square1080' }, items: [] },
    motifs,
  );
const motifsOf = (set: MatchingSet) => set.items.map((item) => item.motif);

/**
 * These are the fields coverWithMotif can write for either kind of motif; what is left is the
 * shared style. A field added there must be added here as well, or the style comparisons fail.
 */
const motifFields = ['selectedIcon', 'isIconized', 'category', 'design', 'pack', 'textValue', 'iconType'];
const styleOf = (cover: LibraryCoverFields) =>
  Object.fromEntries(Object.entries(cover).filter(([key]) => !motifFields.includes(key)));

describe('a set keeps the style and varies only the motif', () => {
  it.each<[string, LibraryCoverFields, SetMotif, Partial<LibraryCoverFields>]>([
    [
      'an icon cover',
      iconStyle,
      icon('second'),
      { selectedIcon: 'second', isIconized: true, category: 'Music', design: 'Neon', pack: null },
    ],
    ['a text cover', textStyle, text('Trips'), { iconType: 'text', textValue: 'Trips' }],
  ])('%s', (_kind, style, motif, changed) => {
    const cover = coverWithMotif(style, motif);
    expect(cover).toEqual({ ...style, ...changed });
    expect(styleOf(cover)).toEqual(styleOf(style));
    // Reading the motif back must give the one put in, because setOfCover rebuilds a set from its
    // covers this way. For an icon this needs a style whose `iconType` is not 'text', since
    // coverWithMotif leaves that field alone.
    expect(motifOf(cover)).toEqual(motif);
  });

  it('takes an icon record with its tags, as the icon page records them', () => {
    const motif = iconMotif(someIcon!);
    expect(motif).toEqual({
      kind: 'icon',
      icon: someIcon!._id,
      isIconized: someIcon!.Iconized,
      category: 'Travel',
      design: someIcon!.Design,
      pack: someIcon!.Pack[0] ?? null,
    });
  });
});

describe('the covers of a set', () => {
  const abc = setOf([icon('a'), icon('b'), icon('c')]);

  // moveItem takes the cover out before it inserts it, so `to` is the final place: moving 0 to 2
  // leaves b, c and then puts a at index 2. Index 3 equals the length of the set and is already
  // outside it.
  it.each<[string, MatchingSet, string[]]>([
    ['first to last', moveItem(abc, 0, 2), ['b', 'c', 'a']],
    ['last one earlier', moveItem(abc, 2, 1), ['a', 'c', 'b']],
    ['past the end: unchanged', moveItem(abc, 2, 3), ['a', 'b', 'c']],
    ['before the start: unchanged', moveItem(abc, 0, -1), ['a', 'b', 'c']],
    ['the middle one removed', removeItem(abc, 1), ['a', 'c']],
    ['a repeat is not added', addMotifs(abc, [icon('b'), icon('d')]), ['a', 'b', 'c', 'd']],
  ])('%s', (_case, set, ids) => {
    expect(motifsOf(set).map((motif) => (motif.kind === 'icon' ? motif.icon : ''))).toEqual(ids);
  });

  it(`holds at most ${setCoverLimit} covers`, () => {
    const many = Array.from({ length: 20 }, (_, at) => icon(`i${at}`));
    const set = setOf(many);
    expect(set.items).toHaveLength(setCoverLimit);
    expect(addMotifs(set, [icon('late')]).items).toHaveLength(setCoverLimit);
    // Of i0 to i19 the first twelve stay: a full set turns later motifs away and does not push
    // earlier ones out.
    expect(motifsOf(set).at(-1)).toEqual(icon('i11'));
  });

  it('takes typed texts one per line, without blanks, repeats or lines past the limit', () => {
    // Trips and Food take two places and T0 to T9 the other ten, so T10 to T13 are not taken.
    // Blank and repeated lines use up no place.
    const typed = [' Trips ', '', 'Food', 'Trips', ...Array.from({ length: 14 }, (_, at) => `T${at}`)].join(
      '\n',
    );
    const set = withTexts(setOf([], textStyle), typed);
    expect(motifsOf(set).slice(0, 3)).toEqual([text('Trips'), text('Food'), text('T0')]);
    expect(set.items).toHaveLength(setCoverLimit);
  });
});

describe('the one text size of a set', () => {
  // Each letter is half the size wide, so a text's width at size 100 is 50 per letter.
  const widthAt100 = (value: string) => 50 * value.length;

  // "Travel" has six letters and is 300 wide at size 100, so the size is floor(100 * 200 / 300) =
  // 66. The 200 letters are 10000 wide and would need size 2, so the smallest size, 24, stands
  // instead.
  it.each<[string, string[], number]>([
    ['every text fits: the style keeps its size', ['A', 'Gym'], 100],
    ['the widest text sets the size for all', ['A', 'Travel'], 66],
    ['no texts yet', [], 100],
    [
      'a text too long to read is brought only down to the smallest size',
      ['x'.repeat(200)],
      smallestSetTextSize,
    ],
  ])('%s', (_case, texts, expected) => {
    expect(setTextSize(100, texts, widthAt100, 200)).toBe(expected);
  });

  it('never makes a small style larger, even past the smallest size', () => {
    // The lower bound is the smaller of 12 and 24. The text is 1200 wide and would need size 1, so
    // 12 is returned and not 24.
    expect(setTextSize(12, ['x'.repeat(200)], (value) => 6 * value.length, 100)).toBe(12);
  });

  it('changes only the font size of the style', () => {
    const set = setOf([text('A'), text('Travel')], textStyle);
    const resized = withFontSize(set, 30);
    expect(resized.style.cover).toEqual({ ...textStyle, fontSize: 30 });
    // Identity is checked, not just equality: the items array is shared, and asking for the size
    // the style already has returns the very same set.
    expect(resized.items).toBe(set.items);
    expect(withFontSize(set, textStyle.fontSize)).toBe(set);
  });
});

describe('the file names of a set', () => {
  // A run of other characters becomes one hyphen, and hyphens at the ends go, so
  // '../../etc/passwd' gives 'etc-passwd'. Accents are split from their letters and dropped before
  // that, which keeps the e in 'Café'. A name with nothing left becomes 'cover'.
  it.each<[string, string[], string[]]>([
    ['numbered in order after the motif', ['Airplane', 'Suitcase'], ['01-airplane.png', '02-suitcase.png']],
    [
      'unsafe characters made plain',
      ['Food & Drinks', '../../etc/passwd', 'Café Crème', 'a/b\\c:d*e?"f<g>|h'],
      ['01-food-drinks.png', '02-etc-passwd.png', '03-cafe-creme.png', '04-a-b-c-d-e-f-g-h.png'],
    ],
    ['a name of nothing safe', ['✈️', '   '], ['01-cover.png', '02-cover.png']],
    ['a long name cut', ['x'.repeat(80)], [`01-${'x'.repeat(40)}.png`]],
  ])('%s', (_case, names, files) => {
    expect(setFileNames(names)).toEqual(files);
  });

  it('keeps the order when there are ten or more', () => {
    const names = setFileNames(Array.from({ length: 12 }, () => 'star'));
    expect(names[8]).toBe('09-star.png');
    expect(names[11]).toBe('12-star.png');
    // Sorting as text keeps the set's order only because of the leading zero: '10-star' would
    // otherwise come before '9-star'.
    expect([...names].sort()).toEqual(names);
  });
});

describe('a set kept in the library', () => {
  const seed = libraryCoverOf({
    id: 'seed',
    cover: { ...iconStyle, selectedIcon: someIcon!._id },
    motifOffset: { x: 3, y: -4 },
  });
  const older = libraryCoverOf({ id: 'older', createdAt: 1, updatedAt: 1 });

  it('writes every cover under one set id, in order, the first leading the library', () => {
    const clock = countingClock();
    const started = setOfCover([seed, older], 'seed')!;
    const set = addMotifs(started, [iconMotif(otherIcon!), icon('third')]);
    const { library, set: kept } = keepSet([seed, older], set, 'square1080', clock);
    const members = library.filter((entry) => entry.setId === kept.setId);
    // keepSet draws the set's id before it adds a cover, so the clock's first id goes to the set.
    expect(kept.setId).toBe('n1');
    expect(members.map((entry) => entry.setPlace)).toEqual([0, 1, 2]);
    expect(members.map((entry) => entry.cover.selectedIcon)).toEqual([
      someIcon!._id,
      otherIcon!._id,
      'third',
    ]);
    expect(members.every((entry) => entry.preset === 'square1080')).toBe(true);
    expect(members.every((entry) => entry.motifOffset.x === 3 && entry.motifOffset.y === -4)).toBe(true);
    expect(members.map((entry) => styleOf(entry.cover))).toEqual(Array(3).fill(styleOf(seed.cover)));
    expect(members[0]?.id).toBe('seed');
    // Covers are kept from last to first, so the set's first cover is handled last and leads. This
    // needs an updated cover to come to the front like a new one: seed was in the library before
    // the two added covers.
    expect(library.map((entry) => entry.id)).toEqual([
      'seed',
      kept.items[1]?.entryId,
      kept.items[2]?.entryId,
      'older',
    ]);
  });

  it('comes back from the library in order, and extended later updates its covers and adds the new ones', () => {
    const clock = countingClock();
    const first = keepSet(
      [seed, older],
      addMotifs(setOfCover([seed], 'seed')!, [icon('b'), icon('c')]),
      'square1080',
      clock,
    );
    // The set is opened through its third cover, yet comes back whole and in order, with the style
    // read from its first cover.
    const reopened = setOfCover(first.library, first.set.items[2]!.entryId!)!;
    expect(reopened).toEqual(first.set);
    // The order is now c, seed, b, d. Entry ids move with their items, so the next keepSet updates
    // three covers and adds one: with `older`, the library holds five.
    const reordered = addMotifs(moveItem(reopened, 2, 0), [icon('d')]);
    const second = keepSet(first.library, reordered, 'story1080x1920', clock);
    const members = second.library.filter((entry) => entry.setId === first.set.setId);
    expect(members).toHaveLength(4);
    expect(second.library).toHaveLength(5);
    expect(setOfCover(second.library, 'seed')!.items.map((item) => item.motif)).toEqual([
      icon('c'),
      motifOf(seed.cover),
      icon('b'),
      icon('d'),
    ]);
    expect(second.set.items.slice(0, 3).map((item) => item.entryId)).toEqual(
      reordered.items.slice(0, 3).map((item) => item.entryId),
    );
    expect(members.every((entry) => entry.preset === 'story1080x1920')).toBe(true);
  });

  it('leaves a cover taken out of the set in the library on its own', () => {
    const clock = countingClock();
    const first = keepSet([seed], addMotifs(setOfCover([seed], 'seed')!, [icon('b')]), 'square1080', clock);
    const second = keepSet(first.library, removeItem(first.set, 1), 'square1080', clock);
    // keepSet strips both set fields from a cover whose id is no longer among the items, and
    // coversOfSetWith then treats it as a cover of no set.
    const gone = second.library.find((entry) => entry.id === first.set.items[1]!.entryId);
    expect(gone).toBeDefined();
    expect(gone).not.toHaveProperty('setId');
    expect(gone).not.toHaveProperty('setPlace');
    expect(setOfCover(second.library, 'seed')!.items).toHaveLength(1);
  });

  it('starts a set of its own from a cover of none, and finds nothing for a cover no longer there', () => {
    // The set has no id until it is kept, but its item already carries the entry id, so keepSet
    // would update seed and not add a copy.
    expect(setOfCover([seed], 'seed')).toEqual({
      setId: null,
      style: { cover: seed.cover, motifOffset: seed.motifOffset, preset: seed.preset },
      items: [{ motif: motifOf(seed.cover), entryId: 'seed' }],
    });
    expect(setOfCover([seed], 'gone')).toBeNull();
  });
});
