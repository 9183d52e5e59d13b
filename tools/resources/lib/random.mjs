// Seeded randomness: every choice comes from the resource's name, so a rerun gives the same bytes.

export function hashName(name) {
  let h = 2166136261;
  for (let i = 0; i < name.length; i += 1) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * A hash of 0 is replaced by 1, so those two hashes share a stream. The returned helpers all
 * advance one `state`, so adding or reordering a call changes each later value drawn for that
 * name.
 */
export function rngFor(name) {
  let state = hashName(name) || 1;
  const next = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const range = (min, max) => min + (max - min) * next();
  // Both ends are included for whole numbers: int(1, 6) floors a value from 1 up to but not
  // including 7.
  const int = (min, max) => Math.floor(range(min, max + 1));
  const pick = (list) => list[Math.floor(next() * list.length)];
  const shuffle = (list) => {
    const copy = [...list];
    for (let i = copy.length - 1; i > 0; i -= 1) {
      const j = Math.floor(next() * (i + 1));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy;
  };
  return { next, range, int, pick, shuffle, seed: () => int(1, 2 ** 31 - 2) };
}
