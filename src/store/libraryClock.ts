import { randomness } from '../platform/random';
import type { LibraryClock } from './coverLibrary';

let made = 0;

export const libraryClock: LibraryClock = {
  now: () => Date.now(),
  // Time, a count and a random part: unique within this install, and across two windows saving at once.
  newId: () => {
    made += 1;
    const random = Math.floor(randomness.next() * 36 ** 6).toString(36);
    return `c${Date.now().toString(36)}${made.toString(36)}${random}`;
  },
};
