/*
 * Drives the share button through a double of the sharing adapter, with no real share sheet. The
 * double keeps a flag and its listeners, as the component's subscription expects, and each sheet
 * is a promise that the test settles by hand. That makes the time while a sheet is open something
 * a test can hold still and press into.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { langFile } from '../../engagement/langFile';
import { pictureSharing } from '../../platform/pictureSharing';
import type { ShareOutcome } from '../../platform/pictureSharing/types';
import { setLangfile } from '../../store/actions';
import { SharePictureButton } from './SharePictureButton';
import { renderWithStore } from '../../../test/renderWithStore';

jest.mock('../../platform/storage', () => jest.requireActual('../../../test/silentStorage'));
// The state lives inside the factory because Jest lifts this call above the imports and the file's
// other constants.
jest.mock('../../platform/pictureSharing', () => {
  const listeners = new Set<() => void>();
  let canShare = false;
  return {
    pictureSharing: {
      keep: jest.fn(),
      canShareKept: () => canShare,
      subscribe: (listener: () => void) => {
        // Adding to a set and returning the removal is the contract useSyncExternalStore asks of a
        // subscribe function.
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      shareKept: jest.fn(),
      // The test's own handle on the double: what the adapter would find out once the picture is read.
      setCanShare: (next: boolean) => {
        // The flag changes before the listeners run, since they read canShareKept again when
        // called.
        canShare = next;
        listeners.forEach((listener) => listener());
      },
    },
  };
});

type SharingDouble = typeof pictureSharing & { setCanShare(next: boolean): void };
const sharing = pictureSharing as SharingDouble;
const shareKept = jest.mocked(pictureSharing.shareKept);

/** A share sheet that stays open until the test answers it. */
function openSheet() {
  // The promise's handles exist only once shareKept has been called, so openSheet returns a
  // function that reads them later. Call it after the press, not before.
  let answer!: { resolve: (outcome: ShareOutcome) => void; reject: (error: Error) => void };
  shareKept.mockImplementationOnce(() => new Promise((resolve, reject) => (answer = { resolve, reject })));
  return () => answer;
}

const failure = 'The picture could not be shared. Please try again.';
const render = () => renderWithStore(<SharePictureButton />, { setup: [setLangfile(langFile)] });

// Nothing is drawn between tests, so the double is set outside act.
beforeEach(() => {
  // mockReset also drops the implementation, so a test that presses the button must call openSheet
  // first; otherwise shareKept returns undefined and there is no promise to chain on.
  shareKept.mockReset();
  sharing.setCanShare(true);
});

describe('SharePictureButton', () => {
  it('is absent until the exported picture can be shared, and then reads "Share"', async () => {
    sharing.setCanShare(false);
    await render();
    expect(screen.queryByTestId('share-picture')).toBeNull();
    // The change reaches the component through its subscription, so it needs act to be rendered
    // before the next check.
    await act(async () => sharing.setCanShare(true));
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it.each<ShareOutcome>(['done', 'cancelled'])(
    'shows nothing after a sheet that ends %p',
    async (outcome) => {
      await render();
      const answer = openSheet();
      await fireEvent.press(screen.getByTestId('share-picture'));
      expect(shareKept).toHaveBeenCalledTimes(1);
      await act(async () => answer().resolve(outcome));
      expect(screen.queryByTestId('share-failure')).toBeNull();
      expect(screen.queryByText(failure)).toBeNull();
    },
  );

  it('says when the sheet failed, and takes the notice away at the next press', async () => {
    // The component logs the failure as a warning; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render();
    const first = openSheet();
    await fireEvent.press(screen.getByTestId('share-picture'));
    await act(async () => first().reject(new Error('DataError')));
    expect(screen.getByTestId('share-failure').props.children).toBe(failure);
    const second = openSheet();
    await fireEvent.press(screen.getByTestId('share-picture'));
    // The second sheet is still open here, which shows that the press itself clears the notice and
    // not a later success.
    expect(screen.queryByTestId('share-failure')).toBeNull();
    await act(async () => second().resolve('done'));
    jest.restoreAllMocks();
  });

  it('opens no second sheet over an open one, and opens the next once it has closed', async () => {
    await render();
    const answer = openSheet();
    await fireEvent.press(screen.getByTestId('share-picture'));
    // The first promise is still pending, so this press must end at the guard without calling
    // shareKept.
    await fireEvent.press(screen.getByTestId('share-picture'));
    expect(shareKept).toHaveBeenCalledTimes(1);
    await act(async () => answer().resolve('cancelled'));
    // The earlier implementation was good for one call only, so the next press needs a new one.
    openSheet();
    await fireEvent.press(screen.getByTestId('share-picture'));
    expect(shareKept).toHaveBeenCalledTimes(2);
  });
});
