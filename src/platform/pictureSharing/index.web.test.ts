/*
 * Checks browser sharing against a stubbed media query, fetch and navigator. Keeping a picture
 * starts an asynchronous read of its address, and only after that read can it be offered, so most
 * tests keep, wait, then share. The stub records what was read and what reached the sheet, and can
 * fail or hold back chosen addresses. The kept picture belongs to the module and is not reset
 * between tests, so each test keeps its own.
 */
import { pictureSharing } from './index.web';

/**
 * A loose view of the global object, so that its members can be replaced and deleted freely.
 */
const globals = globalThis as Record<string, unknown>;
const coverName = /^lumora-cover-\d{4}-\d{2}-\d{2}-\d{6}\.png$/;
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

// How the share sheet answers: it sends, or it rejects with the named DOMException.
type Answer = 'sends' | 'AbortError' | 'NotAllowedError' | 'DataError';

type Browser = {
  isTouchFirst?: boolean;
  hasShare?: boolean;
  canShareFiles?: boolean;
  answer?: Answer;
  /** Addresses whose reading fails, as one let go does. */
  unreadable?: string[];
  /** Addresses whose reading waits until the test lets it finish. */
  held?: string[];
};

/**
 * With no options this is a touch phone whose sheet takes PNG files and sends them; each test
 * names only what differs. Calling it again replaces the globals and starts fresh records.
 */
function stubBrowser({
  isTouchFirst = true,
  hasShare = true,
  canShareFiles = true,
  answer = 'sends',
  unreadable = [],
  held = [],
}: Browser = {}) {
  const reads: string[] = [];
  const shared: File[] = [];
  const waiting: (() => void)[] = [];
  // Only this exact query can match, so a query worded differently would make the phone look like
  // a desktop.
  globals.matchMedia = (query: string) => ({
    matches: query === '(hover: none) and (pointer: coarse)' && isTouchFirst,
  });
  globals.fetch = jest.fn(async (address: string) => {
    // Noted before any failure or wait, so the count covers attempts and not just finished reads.
    reads.push(address);
    if (unreadable.includes(address)) throw new TypeError('Failed to fetch');
    if (held.includes(address)) await new Promise<void>((resolve) => waiting.push(resolve));
    // The address is written into the contents, which lets a test tell from a shared file's text
    // which export it came from.
    return { blob: async () => new Blob([pngBytes, address], { type: 'image/png' }) };
  });
  globals.navigator = hasShare
    ? {
        // Takes only PNG files, so a file made with another type would not be offered.
        canShare: ({ files }: { files: File[] }) =>
          canShareFiles && files.every((file) => file.type === 'image/png'),
        share: async ({ files }: { files: File[] }) => {
          // Recorded before the sheet answers, so a rejected share still shows what was handed
          // over.
          shared.push(...files);
          if (answer !== 'sends') throw new DOMException('no', answer);
        },
      }
    : {};
  // Empties the queue as it goes, so each held read is released once.
  const letHeldFinish = () => waiting.splice(0).forEach((finish) => finish());
  return { reads, shared, letHeldFinish };
}

/** Lets the picture's reading finish. */
const read = () => new Promise((resolve) => setTimeout(resolve, 0));

const keepAndRead = async (fileUri = 'blob:http://localhost/cover') => {
  pictureSharing.keep(fileUri);
  await read();
};

// Removes the stubs so that no test inherits another's browser.
afterEach(() => {
  for (const name of ['matchMedia', 'fetch', 'navigator']) delete globals[name];
});

describe('offering the exported picture to a browser share sheet', () => {
  it.each<[string, Browser, boolean, number]>([
    ['a phone that shares files', {}, true, 1],
    ['a phone whose share takes no files', { canShareFiles: false }, false, 1],
    ['a phone without a share sheet', { hasShare: false }, false, 0],
    ['a desktop, which keeps its download', { isTouchFirst: false }, false, 0],
    [
      'a phone whose picture can no longer be read',
      { unreadable: ['blob:http://localhost/cover'] },
      false,
      1,
    ],
  ])('%s: offered %p, read %p times', async (_case, browser, isOffered, readCount) => {
    const { reads } = stubBrowser(browser);
    await keepAndRead();
    expect(pictureSharing.canShareKept()).toBe(isOffered);
    // A phone without a sheet and a desktop read nothing at all, while a phone whose sheet refuses
    // files has read the picture once.
    expect(reads).toHaveLength(readCount);
  });

  it.each<[Answer, string]>([
    ['sends', 'done'],
    ['AbortError', 'cancelled'],
  ])('a share sheet that answers %p is %p', async (answer, outcome) => {
    stubBrowser({ answer });
    await keepAndRead();
    // Closing the sheet rejects with AbortError, which must come back as an outcome and not as an
    // error.
    await expect(pictureSharing.shareKept()).resolves.toBe(outcome);
  });

  it.each<Answer>(['NotAllowedError', 'DataError'])('a share sheet that answers %p fails', async (answer) => {
    stubBrowser({ answer });
    await keepAndRead();
    // Any other named rejection reaches the caller with its name intact.
    await expect(pictureSharing.shareKept()).rejects.toMatchObject({ name: answer });
  });

  it('hands the sheet the exported PNG under a cover file name, and the same file on every press', async () => {
    const { shared } = stubBrowser();
    await keepAndRead('blob:http://localhost/first');
    await pictureSharing.shareKept();
    await pictureSharing.shareKept();
    expect(shared).toHaveLength(2);
    // Compares identity: the second press hands over the very same File object, not an equal copy.
    expect(shared[1]).toBe(shared[0]);
    const [file] = shared;
    expect(file?.type).toBe('image/png');
    expect(file?.name).toMatch(coverName);
    expect(await file?.text()).toContain('blob:http://localhost/first');
  });

  it('holds only the latest export, also when an earlier one is read last', async () => {
    // Holding the first address makes its read finish after the second's, the reverse of the order
    // they were kept in.
    const { shared, letHeldFinish } = stubBrowser({ held: ['blob:http://localhost/first'] });
    pictureSharing.keep('blob:http://localhost/first');
    pictureSharing.keep('blob:http://localhost/second');
    await read();
    // By now the second picture is held, so the first one's late result must not replace it.
    letHeldFinish();
    await read();
    await pictureSharing.shareKept();
    expect(await shared[0]?.text()).toContain('second');
  });

  it('tells its listeners when the picture is dropped and when the next one can be shared', async () => {
    stubBrowser();
    await keepAndRead('blob:http://localhost/first');
    // Asks during the notification itself, so its results record what could be shared at each
    // moment.
    const listener = jest.fn(() => pictureSharing.canShareKept());
    const unsubscribe = pictureSharing.subscribe(listener);
    await keepAndRead('blob:http://localhost/second');
    // False comes when the new export drops the old picture, true once the new one has been read.
    expect(listener.mock.results.map(({ value }) => value)).toEqual([false, true]);
    unsubscribe();
    await keepAndRead('blob:http://localhost/third');
    // A third export would have added calls, so the unchanged count proves the unsubscribe worked.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('offers nothing, and shares nothing, from an export that cannot be shared after one that could', async () => {
    stubBrowser();
    await keepAndRead('blob:http://localhost/first');
    // Swaps the browser partway: the first picture was shareable, and the second must clear it
    // even though it cannot take its place.
    stubBrowser({ canShareFiles: false });
    await keepAndRead('blob:http://localhost/second');
    expect(pictureSharing.canShareKept()).toBe(false);
    // With nothing held, sharing rejects instead of falling back to the earlier picture.
    await expect(pictureSharing.shareKept()).rejects.toThrow('No exported picture');
  });
});
