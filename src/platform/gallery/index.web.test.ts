/*
 * Drives the browser save through its three routes, share sheet, save dialog and download, with
 * each browser feature replaced by a stub. stubBrowser sets up one kind of browser and returns a
 * log, used, to which the stubs add their steps in the order they happen. Comparing that log with
 * an expected list proves both which route was taken and which were tried or skipped before it. It
 * has to run before savePicture, which looks the features up at the time of the save.
 */
import { gallery } from './index.web';
import type { AskPerson } from './types';

const globals = globalThis as Record<string, unknown>;
const fileUri = 'blob:http://localhost/cover';
const picture = new Blob(['png bytes'], { type: 'image/png' });
const coverName = /^lumora-cover-\d{4}-\d{2}-\d{2}-\d{6}\.png$/;

// How a share sheet or save dialog answers: it goes through, or it rejects with the named DOMException.
type Answer = 'goes through' | 'AbortError' | 'NotAllowedError' | 'SecurityError' | 'DataError';

type Browser = {
  isTouchFirst: boolean;
  share?: Answer;
  canShareFiles?: boolean;
  saveDialog?: Answer;
};

/**
 * The rejection carries the answer as its DOMException name, which is all the save code looks at
 * to tell a cancel from a refusal.
 */
const answerWith = <T>(answer: Answer, value: T) =>
  answer === 'goes through' ? Promise.resolve(value) : Promise.reject(new DOMException('no', answer));

function stubBrowser({ isTouchFirst, share, canShareFiles = true, saveDialog }: Browser) {
  const used: string[] = [];
  const written: unknown[] = [];
  const links: { href: string; download: string }[] = [];
  // Matches this exact query only, so a change to the query in isTouchFirst makes every stubbed
  // browser a desktop.
  globals.matchMedia = (query: string) => ({
    matches: query === '(hover: none) and (pointer: coarse)' && isTouchFirst,
  });
  globals.fetch = jest.fn(async (address: string) => {
    used.push(`read ${address}`);
    return { blob: async () => picture };
  });
  globals.navigator =
    share === undefined
      ? {}
      : {
          canShare: ({ files }: { files: File[] }) => canShareFiles && files.length === 1,
          share: ({ files }: { files: File[] }) => {
            // The file name holds the current time, so the log records whether it fits the pattern
            // instead of the name itself. One PNG gives "share image/png true".
            used.push(`share ${files.map((file) => `${file.type} ${coverName.test(file.name)}`)}`);
            return answerWith(share, undefined);
          },
        };
  if (saveDialog !== undefined) {
    globals.showSaveFilePicker = (options: { suggestedName: string; types: unknown }) => {
      used.push(`save dialog ${coverName.test(options.suggestedName)} ${JSON.stringify(options.types)}`);
      return answerWith(saveDialog, {
        name: 'my-cover.png',
        createWritable: async () => ({
          write: async (contents: unknown) => written.push(contents),
          // Closing is logged because the save must close the file before it answers; write goes
          // to its own list and leaves no step here.
          close: async () => used.push('file closed'),
        }),
      });
    };
  }
  globals.document = {
    createElement: () => {
      const link = { href: '', download: '', rel: '', click: () => used.push('download'), remove: () => {} };
      // The link is kept by reference, so the href and download name set on it afterwards can be
      // read from links.
      links.push(link);
      return link;
    },
    body: { appendChild: () => undefined },
  };
  return { used, written, links };
}

const askPerson: AskPerson = (open) => open();

// Saving a blob: address sets a 60-second timer that revokes it; with fake timers it does not fire
// during a test.
beforeEach(() => jest.useFakeTimers());
// stubBrowser sets showSaveFilePicker only when a dialog is asked for, so one left behind would
// send a later download case to the dialog.
afterEach(() => {
  jest.useRealTimers();
  for (const name of ['matchMedia', 'fetch', 'navigator', 'showSaveFilePicker', 'document'])
    delete globals[name];
});

const shared = 'share image/png true';
const dialog = 'save dialog true [{"description":"PNG picture","accept":{"image/png":[".png"]}}]';
const read = `read ${fileUri}`;

describe('saving a cover in a browser', () => {
  // Each row gives the browser, the expected outcome and the full list of steps. A phone refused
  // with NotAllowedError, for example, reads the picture, tries to share, finds no save dialog and
  // ends with the download. The last row has no read, since a download uses the address directly.
  it.each<[string, Browser, string, string[]]>([
    [
      'a phone shares',
      { isTouchFirst: true, share: 'goes through', saveDialog: 'goes through' },
      'saved',
      [read, shared],
    ],
    [
      'a phone whose person cancels the share sheet',
      { isTouchFirst: true, share: 'AbortError' },
      'cancelled',
      [read, shared],
    ],
    [
      'a phone whose share sheet needs a fresher press downloads',
      { isTouchFirst: true, share: 'NotAllowedError' },
      'saved',
      [read, shared, 'download'],
    ],
    [
      'a phone that cannot share files downloads',
      { isTouchFirst: true, share: 'goes through', canShareFiles: false },
      'saved',
      [read, 'download'],
    ],
    [
      'a desktop with both uses the save dialog',
      { isTouchFirst: false, share: 'goes through', saveDialog: 'goes through' },
      'saved',
      [read, dialog, 'file closed'],
    ],
    [
      'a desktop whose person cancels the save dialog',
      { isTouchFirst: false, saveDialog: 'AbortError' },
      'cancelled',
      [read, dialog],
    ],
    [
      'a desktop whose save dialog needs a fresher press downloads',
      { isTouchFirst: false, saveDialog: 'SecurityError' },
      'saved',
      [read, dialog, 'download'],
    ],
    ['a browser with neither downloads', { isTouchFirst: true }, 'saved', ['download']],
  ])('%s', async (_case, browser, kind, steps) => {
    const { used } = stubBrowser(browser);
    const outcome = await gallery.savePicture(fileUri, askPerson);
    expect(outcome.kind).toBe(kind);
    expect(used).toEqual(steps);
  });

  it('writes the picture into the file picked in the save dialog and names it as the location', async () => {
    const { written } = stubBrowser({ isTouchFirst: false, saveDialog: 'goes through' });
    expect(await gallery.savePicture(fileUri, askPerson)).toEqual({
      kind: 'saved',
      location: 'my-cover.png',
    });
    expect(written).toEqual([picture]);
  });

  it('downloads under a cover file name, and names that as the location', async () => {
    const { links } = stubBrowser({ isTouchFirst: false });
    const outcome = await gallery.savePicture(fileUri, askPerson);
    expect(links).toEqual([
      expect.objectContaining({ href: fileUri, download: expect.stringMatching(coverName) }),
    ]);
    // The name depends on the moment of the save, so it is compared with the link's own name and
    // not a fixed one.
    expect(outcome).toEqual({ kind: 'saved', location: links[0]?.download });
  });

  it.each<[string, Browser]>([
    ['share sheet', { isTouchFirst: true, share: 'goes through' }],
    ['save dialog', { isTouchFirst: false, saveDialog: 'goes through' }],
  ])('opens the %s through the ask that stops the clock', async (_what, browser) => {
    const { used } = stubBrowser(browser);
    const asks: string[] = [];
    await gallery.savePicture(fileUri, (open) => {
      asks.push(`asked after ${used.length} steps`);
      return open();
    });
    // The single step is the read: the picture is loaded before the ask, so the time it takes
    // still counts against the limit.
    expect(asks).toEqual(['asked after 1 steps']);
  });

  it('fails on any other refusal rather than calling it a save or a cancel', async () => {
    // DataError is neither a cancel nor a refusal, so ask rethrows it and the download is not
    // reached.
    const { used } = stubBrowser({ isTouchFirst: true, share: 'DataError' });
    await expect(gallery.savePicture(fileUri, askPerson)).rejects.toMatchObject({ name: 'DataError' });
    expect(used).not.toContain('download');
  });
});
