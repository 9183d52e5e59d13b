/*
 * Runs the browser's set saving without a real page: fetch, document and navigator are replaced by
 * stubs that record link clicks and shared files. One test follows the ZIP download, the others
 * each way a share sheet can answer. stubBrowser must run before the code under test, and it
 * empties both records.
 */
import { unzipSync } from 'fflate';

import { setSaving, zipOf } from './index.web';

const globals = globalThis as Record<string, unknown>;
const pictures = [
  { fileUri: 'blob:http://localhost/1', name: '01-star.png' },
  { fileUri: 'blob:http://localhost/2', name: '02-moon.png' },
];
/**
 * The bytes carry the address, so pictures swapped inside the ZIP would show up as a mismatch.
 */
const bytesOf = (address: string) => new TextEncoder().encode(`png of ${address}`);

let clicked: { href: string; download: string }[] = [];
let shared: File[][] = [];

function stubBrowser(share: 'goes through' | 'AbortError' | 'DataError' | 'none') {
  clicked = [];
  shared = [];
  globals.fetch = jest.fn(async (address: string) => new Response(bytesOf(address)));
  globals.document = {
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        click: () => clicked.push(link),
        remove: () => undefined,
      };
      return link;
    },
    body: { appendChild: () => undefined },
  };
  globals.navigator =
    share === 'none'
      ? {}
      : {
          // Accepts only more than one file, so canShareAll must probe with at least two to get
          // true.
          canShare: ({ files }: { files: File[] }) => files.length > 1,
          share: async ({ files }: { files: File[] }) => {
            // Recorded before the throw, so the files can be checked for a cancelled share as
            // well.
            shared.push(files);
            if (share !== 'goes through') throw new DOMException('no', share);
          },
        };
}

// Saving leaves a one-minute timeout that revokes the ZIP's address; fake timers keep it from
// outliving the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  for (const name of ['fetch', 'document', 'navigator']) delete globals[name];
});

describe('a set in a browser', () => {
  it('comes down as one ZIP of every picture, in order, under its name', async () => {
    stubBrowser('none');
    const made: Blob[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return 'blob:http://localhost/zip';
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    expect(await setSaving.saveAll(pictures, 'Lumora')).toBe('Lumora.zip');
    expect(clicked).toEqual([
      expect.objectContaining({ href: 'blob:http://localhost/zip', download: 'Lumora.zip' }),
    ]);
    expect(made[0]?.type).toBe('application/zip');
    // The ZIP is built a second time from the same stubbed fetch to look inside it; the blob made
    // by saveAll is checked by its type alone.
    const files = unzipSync(await zipOf(pictures));
    expect(Object.keys(files)).toEqual(['01-star.png', '02-moon.png']);
    expect(files['02-moon.png']).toEqual(bytesOf(pictures[1]!.fileUri));
  });

  it.each<['goes through' | 'AbortError' | 'none', boolean, string | null]>([
    ['goes through', true, 'done'],
    ['AbortError', true, 'cancelled'],
    ['none', false, null],
  ])('with a share sheet that %s: offers Share all %p and answers %p', async (share, canShare, outcome) => {
    stubBrowser(share);
    expect(setSaving.canShareAll()).toBe(canShare);
    // Without a share function there is nothing to call, so that row ends at canShareAll.
    if (outcome === null) return;
    expect(await setSaving.shareAll(pictures)).toBe(outcome);
    expect(shared[0]?.map((file) => [file.name, file.type])).toEqual([
      ['01-star.png', 'image/png'],
      ['02-moon.png', 'image/png'],
    ]);
  });

  it('fails on any other refusal of the share sheet', async () => {
    stubBrowser('DataError');
    await expect(setSaving.shareAll(pictures)).rejects.toMatchObject({ name: 'DataError' });
  });
});
