/*
 * Checks which highlights the row shows, in what order, under which names and with which picture.
 * The store is seeded directly with a small library, the recommended icons and the id of the
 * exported cover. Thumbnails are replaced by a double that never draws by itself, so a test
 * decides when a picture arrives by calling the callback the row handed over.
 */
import { act, screen, within } from '@testing-library/react-native';

import { iconCatalogue } from '../../catalogues/iconCatalogue';
import { langFile } from '../../engagement/langFile';
import { langFileDe } from '../../engagement/langFileDe';
import { langFileIt } from '../../engagement/langFileIt';
import german from '../../resources/iconNamesDe.json';
import italian from '../../resources/iconNamesIt.json';
import { fetchIconNames } from '../../resources/translatedIconNames';
import type { LangFile } from '../../store/actions';
import { libraryFieldsOf, type LibraryCover } from '../../store/coverLibrary';
import { initialEditorState } from '../../store/editorReducer';
import { thumbnailCache } from '../library/thumbnailCache';
import { HighlightRow } from './HighlightRow';
import { libraryCoverOf } from '../../../test/libraryCovers';
import { renderWithStore } from '../../../test/renderWithStore';

jest.mock('../../platform/storage', () => jest.requireActual('../../../test/silentStorage'));
// peek answers null, so no cover has a ready picture at first, and request only records its
// arguments. The cancel function is there for a caller that gives up its request.
jest.mock('../library/thumbnailCache', () => ({
  thumbnailCache: {
    keyOf: (entry: { id: string }, pixels: number) => `${entry.id}:${pixels}`,
    peek: jest.fn(() => null),
    request: jest.fn(() => ({ cancel: jest.fn() })),
  },
}));

/**
 * Both name tables are read with this id, and its English name is expected to be Airplane. It
 * begins with an a, as the pattern in itemIds needs of icon ids.
 */
const airplane = 'adeedf1f58aa94c85a212eeea11d1450e';
/**
 * Builds a library cover from the editor's initial fields plus the given ones. Without a setId the
 * property is left out entirely, not set to undefined.
 */
const cover = (id: string, createdAt: number, fields: Partial<LibraryCover['cover']>, setId?: string) =>
  libraryCoverOf({
    id,
    createdAt,
    updatedAt: createdAt,
    cover: { ...libraryFieldsOf(initialEditorState), ...fields },
    ...(setId === undefined ? {} : { setId }),
  });
/**
 * The order is mixed on purpose: the creation times run 2, 3, 1, so a row that merely kept the
 * library's order would show t2 before t1. The cover named other belongs to no set and must stay
 * out when t2 is exported.
 */
const set = [
  cover('t2', 2, { iconType: 'text', textValue: 'Food' }, 'trip'),
  cover('other', 3, { iconType: 'image', selectedIcon: airplane }),
  cover('t1', 1, { iconType: 'image', selectedIcon: airplane }, 'trip'),
];
const recommended = iconCatalogue.filter((icon) => icon.Category === 'Sport').slice(0, 3);

/**
 * A null exportedId stands for a profile opened before any export.
 */
async function renderRow(exportedId: string | null, coverLibrary = set, texts: LangFile = langFile) {
  return renderWithStore(<HighlightRow />, {
    seed: {
      user: {
        langFile: texts,
        coverLibrary,
        recommendedIcons: recommended,
        libraryCoverInEditor: exportedId === null ? null : { id: exportedId, motifOffset: { x: 0, y: 0 } },
      },
    },
  });
}

/**
 * Collects the test ids of whole highlights in drawing order. The lookahead drops the label,
 * waiting and picture parts of own covers, and the a after highlight- drops highlight-label and
 * highlight-background.
 */
const itemIds = () =>
  within(screen.getByTestId('highlight-row'))
    .getAllByTestId(/^(profile-cover-(?!label|waiting|picture)|highlight-a)/)
    .map((node) => String(node.props.testID));

beforeEach(() => {
  // Calls are counted per test, so those of the test before must be gone; mockClear leaves the
  // implementations in place.
  jest.mocked(thumbnailCache.request).mockClear();
  jest.mocked(thumbnailCache.peek).mockClear();
});

describe('HighlightRow', () => {
  it('leads with the exported set in the order made, labelled by motif, before the recommended icons', async () => {
    await renderRow('t2');
    expect(itemIds()).toEqual([
      'profile-cover-t1',
      'profile-cover-t2',
      ...recommended.map((icon) => `highlight-${icon._id}`),
    ]);
    const labels = screen.getAllByTestId('profile-cover-label').map((node) => node.props.children);
    expect(labels).toEqual(['Airplane', 'Food']);
    expect(screen.getAllByTestId('highlight-label')).toHaveLength(3);
  });

  it.each([
    ['German', langFileDe, german[airplane]],
    ['Italian', langFileIt, italian[airplane]],
  ])('labels an own icon cover in %s, and a text cover by its text', async (_language, texts, name) => {
    await renderRow('t2', set, texts);
    // Waiting for the names inside act lets the labels re-render with the translated name before
    // they are read.
    await act(() => fetchIconNames(texts.language ?? 'en'));
    const labels = screen.getAllByTestId('profile-cover-label').map((node) => node.props.children);
    expect(labels).toEqual([name, 'Food']);
  });

  it('shows only the recommended icons before any export, and none of the library', async () => {
    await renderRow(null);
    expect(itemIds()).toEqual(recommended.map((icon) => `highlight-${icon._id}`));
    expect(thumbnailCache.request).not.toHaveBeenCalled();
  });

  it('draws each own cover at highlight size, and shows the picture once it is drawn', async () => {
    await renderRow('other');
    expect(itemIds()[0]).toBe('profile-cover-other');
    expect(screen.getByTestId('profile-cover-waiting')).toBeTruthy();
    // Takes the first request apart: the cover, the size in pixels, and the callback that delivers
    // the drawn picture's address.
    const [[entry, pixels, onDrawn]] = jest.mocked(thumbnailCache.request).mock.calls as [
      [LibraryCover, number, (address: string) => void],
    ];
    expect(entry.id).toBe('other');
    // 60 units across, at the test screen's pixel ratio.
    expect(pixels).toBe(120);
    await act(async () => onDrawn('blob:drawn'));
    expect(screen.getByTestId('profile-cover-picture').props.source).toEqual({ uri: 'blob:drawn' });
    expect(screen.queryByTestId('profile-cover-waiting')).toBeNull();
  });
});
