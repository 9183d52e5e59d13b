/*
 * Runs the picture list with a store while the photo picker and the picture store are mocks, and
 * follows a user's own photo from the press on its cell to refusal, cancelling, keeping or full
 * storage. The tests set what the picker answers, render the list on a known background, press,
 * and then check what the screen and the store show. Mocked results are dropped before each test,
 * so a test that gets as far as baking or storing sets those results itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PhotoOpening } from '../../platform/photoPicker/types';
import { langFile } from '../../engagement/langFile';
import { setBackgroundType, setLangfile, setSelectedBackground } from '../../store/actions';
import { renderWithStore } from '../../../test/renderWithStore';
import { BackgroundPictureList } from './BackgroundPictureList';

/**
 * Jest lifts the mock factories above the imports, so they can run before these constants are set.
 * Names starting with mock are allowed inside a factory, and the arrow functions around them put
 * off reading them until a call.
 */
const mockPick = jest.fn<Promise<PhotoOpening>, []>();
const mockBake = jest.fn();
const mockPut = jest.fn();
jest.mock('../../platform/photoPicker', () => ({
  photoPicker: {
    pick: () => mockPick(),
    // Returns a function because the list's effect hands the result to React as its cleanup.
    listenForDrops: () => () => undefined,
    bake: (...args: unknown[]) => mockBake(...args),
  },
}));
jest.mock('../../platform/pictureStore', () => ({
  pictureStore: {
    put: (...args: unknown[]) => mockPut(...args),
    addressOf: async () => undefined,
    remove: async () => undefined,
    names: async () => [],
  },
}));

/**
 * Counts how often the opened photo is let go, which should be once whether it is used or
 * cancelled.
 */
const release = jest.fn();
const opened: PhotoOpening = {
  kind: 'opened',
  photo: { address: 'blob:photo', width: 1600, height: 1000, release },
};
/**
 * A known picture is chosen first, so an untouched cover can be told from a changed one. The tests
 * expect an empty list of dispatched actions even though these have run.
 */
const startOn = [setLangfile(langFile), setSelectedBackground('travelBG'), setBackgroundType('image')];

// mockReset drops the promised results as well as the calls; with mockClear, a photo set up in one
// test would still be opened in the next.
beforeEach(() => {
  mockPick.mockReset();
  mockBake.mockReset();
  mockPut.mockReset();
  release.mockReset();
});

// Keeping waits for the frame that shows the spinner: the press is done once that frame and its work have run.
async function pressUse() {
  // The frame's callback has to run first, and the timeout then lets the work queued behind it go
  // ahead. Leaving act sooner would check the screen while the photo was still being kept.
  await act(async () => {
    fireEvent.press(screen.getByTestId('photo-crop-use'));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
  // An empty pass flushes promise steps and state updates still waiting after the timeout.
  await act(async () => undefined);
}

async function pressYourPhoto() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('background-cell-your-photo'));
  });
}

describe('the cell for your own photo', () => {
  it('comes first, before the background pictures, and is named for screen readers', async () => {
    await renderWithStore(<BackgroundPictureList />, { fresh: true, setup: startOn });
    // Matches whole cells and not the parts inside them: background-cell-your-photo-mark has one
    // hyphen too many for either half of the pattern.
    const cells = screen.getAllByTestId(/^background-cell-[^-]+$|^background-cell-your-photo$/);
    expect(cells[0]?.props.testID).toBe('background-cell-your-photo');
    expect(screen.getByLabelText('Your photo')).toBeTruthy();
  });

  // All three problems take the same path: the notice is set, and no photo reaches the crop step.
  it.each([
    ['notPicture', 'That file is not a picture.'],
    ['cannotDecode', 'This picture could not be opened.'],
    ['tooLarge', 'This picture is too large to open on this device.'],
  ] as const)('a file refused as %s shows its message and changes nothing', async (problem, text) => {
    mockPick.mockResolvedValue({ kind: 'refused', problem });
    const { store, dispatched } = await renderWithStore(<BackgroundPictureList />, {
      fresh: true,
      setup: startOn,
    });
    await pressYourPhoto();
    expect(screen.getByTestId(`photo-notice-${problem}`).props.children).toContain(text);
    expect(screen.queryByTestId('photo-crop-step')).toBeNull();
    // Stricter than the check of the value below, which would also hold if the same picture had
    // been chosen again.
    expect(dispatched).toEqual([]);
    expect(store.getState().editorReducer.selectedBackground).toBe('travelBG');
    await act(async () => {
      fireEvent.press(screen.getByTestId('photo-notice-close'));
    });
    expect(screen.queryByTestId('photo-notice')).toBeNull();
  });

  it('a chooser closed without a file changes nothing', async () => {
    // This answer is neither refused nor opened, so the list's handler returns without touching
    // its state.
    mockPick.mockResolvedValue({ kind: 'cancelled' });
    const { dispatched } = await renderWithStore(<BackgroundPictureList />, { fresh: true, setup: startOn });
    await pressYourPhoto();
    expect(screen.queryByTestId('photo-notice')).toBeNull();
    expect(screen.queryByTestId('photo-crop-step')).toBeNull();
    expect(dispatched).toEqual([]);
  });

  it('a photo cancelled in its crop step is let go, and nothing is kept', async () => {
    mockPick.mockResolvedValue(opened);
    const { dispatched } = await renderWithStore(<BackgroundPictureList />, { fresh: true, setup: startOn });
    await pressYourPhoto();
    expect(screen.getByTestId('photo-crop-step')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('photo-crop-cancel'));
    });
    expect(screen.queryByTestId('photo-crop-step')).toBeNull();
    // The list owns the photo once it is opened, so cancelling has to release it; a second release
    // would fail here too.
    expect(release).toHaveBeenCalledTimes(1);
    expect(mockBake).not.toHaveBeenCalled();
    expect(mockPut).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('a photo kept becomes the background, marks the cell and is let go', async () => {
    mockPick.mockResolvedValue(opened);
    mockBake.mockResolvedValue({
      width: 1154,
      height: 1000,
      byteSize: 300_000,
      mimeType: 'image/jpeg',
      contents: 'file:///cache/made.jpg',
    });
    mockPut.mockResolvedValue({ kind: 'kept', address: 'file:///docs/pictures/made.jpg' });
    const { store } = await renderWithStore(<BackgroundPictureList />, { fresh: true, setup: startOn });
    await pressYourPhoto();
    await pressUse();
    const { selectedBackground, backgroundType } = store.getState().editorReducer;
    // The name is made from the clock and a random value, so its shape is checked and not its
    // text: own: and then 8 to 32 lower-case letters or digits.
    expect(selectedBackground).toMatch(/^own:[a-z0-9]{8,32}$/);
    expect(backgroundType).toBe('image');
    // The user's own pictures must hold the very name the editor selected, and nothing beside it.
    expect(store.getState().userReducer.ownPictures).toEqual([selectedBackground]);
    expect(screen.getByTestId('background-cell-your-photo-mark')).toBeTruthy();
    expect(screen.queryByTestId('photo-crop-step')).toBeNull();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('a full storage shows its message and leaves the cover as it was', async () => {
    mockPick.mockResolvedValue(opened);
    mockBake.mockResolvedValue({
      width: 10,
      height: 10,
      byteSize: 10,
      mimeType: 'image/jpeg',
      contents: 'x',
    });
    // Baking has succeeded by now, so the refusal comes at the last step before the store would
    // change.
    mockPut.mockResolvedValue({ kind: 'full' });
    const { store, dispatched } = await renderWithStore(<BackgroundPictureList />, {
      fresh: true,
      setup: startOn,
    });
    await pressYourPhoto();
    await pressUse();
    expect(screen.getByTestId('photo-notice-storageFull')).toBeTruthy();
    // No action may go out until the picture is stored, or the cover would name a picture that was
    // never kept.
    expect(dispatched).toEqual([]);
    expect(store.getState().editorReducer.selectedBackground).toBe('travelBG');
    expect(store.getState().userReducer.ownPictures).toEqual([]);
  });
});
