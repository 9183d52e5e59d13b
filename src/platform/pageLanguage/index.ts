import type { PageLanguage } from './types';

// A phone's screen reader speaks in the phone's own language, which the interface's is chosen from: nothing to tell.
export const pageLanguage: PageLanguage = { set() {} };
