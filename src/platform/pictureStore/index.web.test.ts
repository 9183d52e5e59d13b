/*
 * Runs the browser picture store over an in-memory Map in place of its database and records the
 * object URLs made and revoked. The tests share one loaded store, whose own map of addresses
 * outlives beforeEach, so each test keeps its picture under a name of its own.
 */
import type { EncodedPicture } from './types';

/**
 * Jest lifts the mock above the imports and lets its factory reach only outer variables whose
 * names begin with "mock". createStore runs while the store module loads, before this Map is
 * assigned, so it must not touch it; the other doubles read it only when called.
 */
const mockEntries = new Map<string, unknown>();
let mockFailure: Error | null = null;
jest.mock('idb-keyval', () => ({
  createStore: () => 'pictures',
  get: async (key: string) => mockEntries.get(key),
  set: async (key: string, value: unknown) => {
    if (mockFailure) throw mockFailure;
    mockEntries.set(key, value);
  },
  del: async (key: string) => mockEntries.delete(key),
  keys: async () => [...mockEntries.keys()],
}));

// eslint-disable-next-line import/first
import { pictureStore } from './index.web';

const made: string[] = [];
const revoked: string[] = [];
const url = URL as unknown as Record<string, unknown>;
const blob = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
const picture: EncodedPicture = {
  width: 4,
  height: 3,
  byteSize: blob.size,
  mimeType: 'image/jpeg',
  contents: blob,
};

beforeEach(() => {
  mockEntries.clear();
  mockFailure = null;
  made.length = 0;
  revoked.length = 0;
  url.createObjectURL = () => {
    // The address is numbered by how many were made before it, so the first of each test is
    // "blob:0".
    made.push(`blob:${made.length}`);
    return made[made.length - 1];
  };
  url.revokeObjectURL = (address: string) => revoked.push(address);
});

describe('the browser picture store', () => {
  it('keeps a picture, answers one address for it, and lets it go on removal', async () => {
    expect(await pictureStore.put('own:aaaaaaaa', picture)).toEqual({ kind: 'kept', address: 'blob:0' });
    expect(await pictureStore.addressOf('own:aaaaaaaa')).toBe('blob:0');
    expect(await pictureStore.names()).toEqual(['own:aaaaaaaa']);
    await pictureStore.remove('own:aaaaaaaa');
    expect(revoked).toEqual(['blob:0']);
    expect(await pictureStore.names()).toEqual([]);
    expect(await pictureStore.addressOf('own:aaaaaaaa')).toBeUndefined();
  });

  it('reads a picture kept by an earlier visit into an address of its own', async () => {
    mockEntries.set('own:bbbbbbbb', blob);
    expect(await pictureStore.addressOf('own:bbbbbbbb')).toBe('blob:0');
    // The second read is answered from the store's address map, which is why only one URL is made
    // below.
    expect(await pictureStore.addressOf('own:bbbbbbbb')).toBe('blob:0');
    expect(made).toHaveLength(1);
  });

  it('answers that there is no room when the browser refuses for its quota, and keeps nothing', async () => {
    mockFailure = new DOMException('full', 'QuotaExceededError');
    expect(await pictureStore.put('own:cccccccc', picture)).toEqual({ kind: 'full' });
    expect(mockEntries.size).toBe(0);
    // The write fails before an address is asked for, so no URL is left over with nobody to revoke
    // it.
    expect(made).toEqual([]);
  });

  it('passes on any other failure', async () => {
    mockFailure = new Error('the database is gone');
    await expect(pictureStore.put('own:dddddddd', picture)).rejects.toThrow('the database is gone');
  });
});
