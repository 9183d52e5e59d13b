/*
 * Checks the phone's sharing with the Expo module mocked, so no sheet opens. The kept picture
 * lives in the imported module and outlasts each test, so each one keeps its own and waits for the
 * availability answer before sharing.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { pictureSharing } from './index';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/**
 * A timer runs after the pending promise callbacks, so the mocked availability answer has been
 * handled by then.
 */
const read = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("offering the exported picture to the phone's share sheet", () => {
  it.each([
    [true, true],
    [false, false],
  ])('where sharing is available (%p) offers it (%p)', async (isAvailable, isOffered) => {
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(isAvailable);
    pictureSharing.keep('file:///cache/cover.png');
    // Still false straight after keeping, whatever an earlier test left held, because availability
    // is answered later.
    expect(pictureSharing.canShareKept()).toBe(false);
    await read();
    expect(pictureSharing.canShareKept()).toBe(isOffered);
  });

  it('opens the sheet on the exported PNG file, and counts its closing as done', async () => {
    pictureSharing.keep('file:///cache/cover.png');
    await read();
    await expect(pictureSharing.shareKept()).resolves.toBe('done');
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/cover.png', {
      mimeType: 'image/png',
      UTI: 'public.png',
    });
  });

  it('fails when the sheet fails', async () => {
    // Rejects one call only; the mock's default success returns afterwards.
    jest.mocked(shareAsync).mockRejectedValueOnce(new Error('no activity'));
    pictureSharing.keep('file:///cache/cover.png');
    await read();
    await expect(pictureSharing.shareKept()).rejects.toThrow('no activity');
  });
});
