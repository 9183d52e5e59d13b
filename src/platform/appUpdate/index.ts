import type { AppUpdate } from './types';

// An installed phone app is updated by its store, never while it runs: there is no newer build to offer.
export const appUpdate: AppUpdate = {
  start() {},
  isReady: () => false,
  subscribe: () => () => {},
  reload() {},
};
