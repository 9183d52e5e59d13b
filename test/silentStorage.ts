import type { Storage } from '../src/platform/storage/types';

/** Storage that never answers: the store stays as a test sets it, with no restore or writes behind its back. */
export const storage: Storage = {
  getItem: () => new Promise(() => undefined),
  setItem: async () => undefined,
};
