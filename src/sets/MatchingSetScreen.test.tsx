/*
 * Drives the matching set screen against the app's store, with storage, navigation, thumbnails,
 * saving and the library's clock mocked. Each test puts one cover in the library, names it as the
 * one to open and renders the screen, then builds the set by taps or typed lines. The outcome is
 * read from the labels on screen, from the library in the store, or from what was passed to
 * saveAll or onOpenCover.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { libraryCoverOf } from '../../test/libraryCovers';
import { renderWithStore } from '../../test/renderWithStore';
import { iconCatalogue } from '../catalogues/iconCatalogue';
import { langFile } from '../engagement/langFile';
import { langFileDe } from '../engagement/langFileDe';
import german from '../resources/iconNamesDe.json';
import { fetchIconNames } from '../resources/translatedIconNames';
import type { LangFile } from '../store/actions';
import { coverRenderer } from '../platform/coverRenderer';
import { setSaving } from '../platform/setSaving';
import { iconName } from '../resources/iconName';
import { libraryFieldsOf } from '../store/coverLibrary';
import { initialEditorState } from '../store/editorReducer';
import { getAppStore } from '../store/getAppStore';
import { setFileNames } from '../store/matchingSet';
import { matchingSetToOpen } from '../store/matchingSetToOpen';
import { W } from '../ui/layout';
import { MatchingSetScreen } from './MatchingSetScreen';

jest.mock('../platform/storage', () => jest.requireActual('../../test/silentStorage'));
jest.mock('../navigation/navigationOperations', () => ({ goBack: jest.fn() }));
// Nothing is drawn for a thumbnail; the tests here do not look at the path it gives.
jest.mock('../ui/drawCoverThumbnail', () => ({
  drawCoverThumbnail: jest.fn(async () => 'file:///tmp/thumb.png'),
  releaseCoverThumbnail: jest.fn(),
}));
jest.mock('../platform/setSaving', () => ({
  setSaving: { saveAll: jest.fn(async () => 'Lumora'), canShareAll: () => false, shareAll: jest.fn() },
}));
jest.mock('../store/libraryClock', () => ({
  libraryClock: jest.requireActual('../../test/libraryCovers').countingClock(),
}));

/**
 * All of one category and design, the same two the seed cover is given. The tests need at least
 * three such icons in the catalogue.
 */
const travel = iconCatalogue.filter((icon) => icon.Category === 'Travel' && icon.Design === 'Illustrations');
const [seedIcon, second, third] = travel;
const seed = libraryCoverOf({
  id: 'seed',
  cover: {
    ...libraryFieldsOf(initialEditorState),
    selectedIcon: seedIcon!._id,
    category: 'Travel',
    design: 'Illustrations',
  },
});
/**
 * A cover with text in place of an icon, for which the screen takes typed lines instead of showing
 * icons to tap.
 */
const letterSeed = libraryCoverOf({
  id: 'letter',
  cover: { ...libraryFieldsOf(initialEditorState), iconType: 'text', textValue: 'A' },
});

/**
 * Reads the store anew on each call, so it shows the library as it is after the latest press.
 */
const library = () => getAppStore().store.getState().userReducer.coverLibrary;
/**
 * Takes the covers in the order they are drawn and keeps each label up to its first comma, which
 * leaves the name alone. A name with a comma in it would be cut short.
 */
const coverLabels = () =>
  screen
    .getAllByTestId(/^set-cover-\d+-open$/)
    .map((node) => String(node.props.accessibilityLabel).split(',')[0]);

async function renderSet(entry = seed, onOpenCover = jest.fn(), texts: LangFile = langFile) {
  // The id is set before the render, and the same entry is seeded into the library below, so the
  // id names a cover that is there.
  matchingSetToOpen.set(entry.id);
  await renderWithStore(<MatchingSetScreen onOpenCover={onOpenCover} />, {
    seed: { user: { langFile: texts, coverLibrary: [entry], exportPreset: 'square1080' } },
  });
  return onOpenCover;
}

// One test reads the first recorded call, which would otherwise be left over from an earlier test.
// Clearing drops the calls but keeps the mocked answer.
beforeEach(() => jest.mocked(setSaving.saveAll).mockClear());

describe('MatchingSetScreen', () => {
  it('starts from the cover, takes icons by tap, gives one back on a second tap, and reorders', async () => {
    await renderSet();
    expect(coverLabels()).toEqual([iconName(seedIcon!._id)]);
    await fireEvent.press(screen.getByTestId(`set-icon-${second!._id}`));
    await fireEvent.press(screen.getByTestId(`set-icon-${third!._id}`));
    // The seed cover counts too, so two taps make three.
    expect(screen.getByTestId('set-count')).toHaveTextContent('3 of 12 covers');
    await fireEvent.press(screen.getByTestId(`set-icon-${second!._id}`));
    // Taking the second icon out closes the gap, so the third moves up to place 1, where the next
    // press finds it.
    expect(coverLabels()).toEqual([iconName(seedIcon!._id), iconName(third!._id)]);
    await fireEvent.press(screen.getByTestId('set-cover-1-earlier'));
    expect(coverLabels()).toEqual([iconName(third!._id), iconName(seedIcon!._id)]);
    // The same reordering by a screen reader's action: moving place 0 later undoes the press
    // before it.
    await fireEvent(screen.getByTestId('set-cover-0-open'), 'accessibilityAction', {
      nativeEvent: { actionName: 'later' },
    });
    expect(coverLabels()).toEqual([iconName(seedIcon!._id), iconName(third!._id)]);
  });

  it('exports every cover in order, named after its motif, and keeps the set in the library', async () => {
    await renderSet();
    await fireEvent.press(screen.getByTestId(`set-icon-${second!._id}`));
    // The async act lets the work that follows the press finish before the calls and the library
    // are checked.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('set-export'));
    });
    // The names start with 01 and 02, so the files sort in the order of the set.
    expect(setSaving.saveAll).toHaveBeenCalledWith(
      [
        expect.objectContaining({ name: expect.stringMatching(/^01-[a-z0-9-]+\.png$/) }),
        expect.objectContaining({ name: expect.stringMatching(/^02-[a-z0-9-]+\.png$/) }),
      ],
      'Lumora',
    );
    expect(screen.getByTestId('set-notice')).toHaveTextContent('2 covers saved');
    const members = library().filter((entry) => entry.setId !== undefined);
    // The seed cover itself becomes place 0 instead of being copied, and only the second cover is
    // a new entry. Both carry the preset seeded into the store.
    expect(members.map((entry) => [entry.id === 'seed', entry.setPlace, entry.preset])).toEqual([
      [true, 0, 'square1080'],
      [false, 1, 'square1080'],
    ]);
    // One id shared by both is what ties them together as a set.
    expect(new Set(members.map((entry) => entry.setId)).size).toBe(1);
  });

  it('names the covers to a screen reader in German, and still names the files in English', async () => {
    await renderSet(seed, jest.fn(), langFileDe);
    // Inside act because the arrival of the names can make the screen render again.
    await act(() => fetchIconNames('de'));
    await fireEvent.press(screen.getByTestId(`set-icon-${second!._id}`));
    expect(coverLabels()).toEqual(
      [seedIcon!._id, second!._id].map((id) => german[id as keyof typeof german]),
    );
    await act(async () => {
      await fireEvent.press(screen.getByTestId('set-export'));
    });
    // The first argument of the first call: the list of pictures handed over for saving.
    const files = jest.mocked(setSaving.saveAll).mock.calls[0]?.[0].map((picture) => picture.name);
    // The expected names are built from iconName without a language, so German labels on screen
    // must not reach the files.
    expect(files).toEqual(setFileNames([iconName(seedIcon!._id), iconName(second!._id)]));
  });

  it("makes a letter cover's set from typed lines", async () => {
    await renderSet(letterSeed);
    expect(screen.queryByTestId('set-icons')).toBeNull();
    // Four lines, one of them blank; the blank one makes no cover, so three are expected.
    await fireEvent.changeText(screen.getByTestId('set-texts'), 'A\nTrips\n\nFood');
    await fireEvent.press(screen.getByTestId('set-use-texts'));
    expect(coverLabels()).toEqual(['A', 'Trips', 'Food']);
  });

  it("brings a letter set's size down so its widest text fits the circle, and back up for short ones", async () => {
    // Each letter as wide as the size: at the card's size, a word of five runs well past the circle.
    const measuring = jest.mocked(coverRenderer.measurerFor).getMockImplementation();
    // The width is the size times the number of letters, so at size 100 the word Trips measures
    // 500 and the letter A 100.
    jest.mocked(coverRenderer.measurerFor).mockImplementation(async () => (line, _family, size) => ({
      width: size * line.length,
      lineHeight: 20,
      baseline: 16,
    }));
    const style = letterSeed.cover;
    await renderSet({ ...letterSeed, cover: { ...style, fontSize: 100 } });
    await fireEvent.changeText(screen.getByTestId('set-texts'), 'A\nTrips');
    await fireEvent.press(screen.getByTestId('set-use-texts'));
    // Exporting puts the set in the library, which is where the size chosen for each cover can be
    // read.
    const kept = async () => {
      await fireEvent.press(screen.getByTestId('set-export'));
      return library().map((entry) => entry.cover.fontSize);
    };
    const fitted = await kept();
    // The covers share one size, set by the widest text, rather than each being fitted by itself.
    expect(new Set(fitted).size).toBe(1);
    expect(fitted[0]).toBeLessThan(100);
    // Five letters at the fitted size may take up at most half of W, so the size can be at most a
    // tenth of W.
    expect((fitted[0] ?? 0) * 'Trips'.length).toBeLessThanOrEqual(W * 0.5);

    await fireEvent.changeText(screen.getByTestId('set-texts'), 'A');
    await fireEvent.press(screen.getByTestId('set-use-texts'));
    // With only the short text left, the size is the card's 100 again, so the reduced size has not
    // replaced the one it started from.
    expect(await kept()).toContain(100);
    // The beforeEach clears only saveAll, so the earlier measuring is put back by hand for the
    // tests that follow.
    if (measuring !== undefined) jest.mocked(coverRenderer.measurerFor).mockImplementation(measuring);
  });

  it('opens one cover alone as a library cover, the set kept first', async () => {
    const onOpenCover = await renderSet();
    await fireEvent.press(screen.getByTestId(`set-icon-${second!._id}`));
    await fireEvent.press(screen.getByTestId('set-cover-1-open'));
    // The cover handed over is the one at place 1, with the tapped icon rather than the seed's.
    expect(onOpenCover).toHaveBeenCalledWith(
      expect.objectContaining({ setPlace: 1, cover: expect.objectContaining({ selectedIcon: second!._id }) }),
    );
    // Nothing was exported here, so it was opening the cover that added the second entry to the
    // library.
    expect(library()).toHaveLength(2);
  });
});
