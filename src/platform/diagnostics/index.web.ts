import type { Diagnostics } from './types';

type BenchWindow = Window & { __lumoraBench?: Record<string, unknown> };

// Only a page that a benchmark prepared before the app loaded gets the objects; users' pages never do.
export const diagnostics: Diagnostics = {
  expose(name, value) {
    const slot = (window as BenchWindow).__lumoraBench;
    if (slot !== undefined && typeof slot === 'object') slot[name] = value;
  },
};
