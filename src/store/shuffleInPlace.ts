import { randomness } from '../platform/random';

/** Fisher-Yates: every order equally likely; permutes the list itself and returns it. */
export function shuffleInPlace<T>(list: T[], random: () => number = randomness.next): T[] {
  for (let k = list.length; k >= 1; k -= 1) {
    const j = Math.floor(random() * k);
    const last = list[k - 1] as T;
    list[k - 1] = list[j] as T;
    list[j] = last;
  }
  return list;
}
