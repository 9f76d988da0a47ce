/** Small seeded generator (mulberry32) so every store starts with the same records. */
export type Random = {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  chance(probability: number): boolean;
  sample<T>(items: readonly T[], count: number): T[];
  digits(count: number): string;
};

export function createRandom(seed: number): Random {
  // Keeps the seed as an unsigned 32-bit integer, as each later step of state does.
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2^32 give a value from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(5, 120) spreads over 116 values.
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    // An empty list gives undefined and still uses up a draw.
    pick: <T>(items: readonly T[]): T => items[int(0, items.length - 1)],
    chance: (probability: number) => next() < probability,
    sample: <T>(items: readonly T[], count: number): T[] => {
      const pool = [...items];
      const out: T[] = [];
      // Draws without replacement from a copy; a count above the length returns every item.
      while (out.length < count && pool.length > 0) {
        out.push(pool.splice(int(0, pool.length - 1), 1)[0]);
      }
      return out;
    },
    digits: (count: number) => Array.from({ length: count }, () => String(int(0, 9))).join(''),
  };
}
