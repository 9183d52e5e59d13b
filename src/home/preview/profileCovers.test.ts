/*
 * Checks which library covers lead the profile after an export, in what order, and how a cover's
 * motif is put into words. The covers are built with small helpers that fix their times and sets,
 * and results are compared by id alone. The label tests pass the app's own iconName, so they also
 * cover the names it returns.
 */
import { iconName } from '../../resources/iconName';
import { libraryFieldsOf, type LibraryCover } from '../../store/coverLibrary';
import { initialEditorState } from '../../store/editorReducer';
import { libraryCoverOf } from '../../../test/libraryCovers';
import { motifLabel, profileCovers } from './profileCovers';

/**
 * A cover of no set gets no setId key at all, rather than one holding undefined. Both times are
 * equal unless a case overrides updatedAt.
 */
const at = (id: string, createdAt: number, setId?: string) =>
  libraryCoverOf({ id, createdAt, updatedAt: createdAt, ...(setId === undefined ? {} : { setId }) });
/**
 * An exported cover is matched to the library by its id; the motif offset only completes the type.
 */
const exported = (id: string) => ({ id, motifOffset: { x: 0, y: 0 } });
const ids = (covers: LibraryCover[]) => covers.map(({ id }) => id);

// Newest first, as the library keeps it: a set of three made at 10-12, "s2" updated since (so in front), another
// set and two covers of no set around them.
const library = [
  { ...at('s2', 11, 'set-a'), updatedAt: 50 },
  at('lone', 40),
  at('b1', 30, 'set-b'),
  at('s3', 12, 'set-a'),
  at('s1', 10, 'set-a'),
  at('old', 5),
];

describe('profileCovers', () => {
  it.each([
    ['no export yet', library, null, []],
    ['a cover of no set, alone', library, 'lone', ['lone']],
    [
      'a cover of a set, with the rest of it in the order made, whichever was exported',
      library,
      's3',
      ['s1', 's2', 's3'],
    ],
    ['the same set from its first cover', library, 's1', ['s1', 's2', 's3']],
    ['a set of one', library, 'b1', ['b1']],
    ['a cover deleted since', library, 'gone', []],
    ['a set with one of its covers deleted', library.filter(({ id }) => id !== 's2'), 's1', ['s1', 's3']],
  ])('%s', (_case, covers, id, expected) => {
    // Exporting s3 gives s1, s2, s3: their creation times are 10, 11 and 12, and the later update
    // of s2 to 50 does not move it.
    expect(ids(profileCovers(covers, id === null ? null : exported(id)))).toEqual(expected);
  });

  it('orders covers made in the same millisecond as they were added, the later nearer the library front', () => {
    // All three share the time 7, so creation time cannot decide; the library's newest-first m3,
    // m2, m1 must come out reversed.
    const sameTime = ['m3', 'm2', 'm1'].map((id) => at(id, 7, 'set-m'));
    expect(ids(profileCovers(sameTime, exported('m2')))).toEqual(['m1', 'm2', 'm3']);
  });

  it("follows the set's places where the set screen reordered it, before the order made", () => {
    const placed = [
      { ...at('p1', 1, 'set-p'), setPlace: 2 },
      { ...at('p2', 2, 'set-p'), setPlace: 0 },
      { ...at('p3', 3, 'set-p'), setPlace: 1 },
    ];
    // Places 0, 1 and 2 belong to p2, p3 and p1, so they win over the creation order p1, p2, p3.
    expect(ids(profileCovers(placed, exported('p1')))).toEqual(['p2', 'p3', 'p1']);
  });
});

describe('motifLabel', () => {
  // The given fields are spread last, so each case overrides just what it names in an otherwise
  // initial cover.
  const withCover = (fields: Partial<LibraryCover['cover']>) =>
    libraryCoverOf({ cover: { ...libraryFieldsOf(initialEditorState), ...fields } });

  // A null icon gives an empty label without asking for a name, while an unknown id is still
  // looked up and gets the general name "Icon".
  it.each([
    [
      'an icon by its name',
      { iconType: 'image', selectedIcon: 'adeedf1f58aa94c85a212eeea11d1450e' },
      'Airplane',
    ],
    ['an icon the names do not know', { iconType: 'image', selectedIcon: 'unknown' }, 'Icon'],
    ['no icon chosen', { iconType: 'image', selectedIcon: null }, ''],
    [
      'a text by its text, not its icon',
      { iconType: 'text', textValue: 'Trips', selectedIcon: 'adeedf1f58aa94c85a212eeea11d1450e' },
      'Trips',
    ],
  ] as const)('names %s', (_case, fields, expected) => {
    expect(motifLabel(withCover(fields), iconName)).toBe(expected);
  });
});
