import type { Diagnostics } from './types';

// Benchmarks drive the web build only.
export const diagnostics: Diagnostics = { expose: () => undefined };
