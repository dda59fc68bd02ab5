// A small deterministic generator (mulberry32), so that the seed data and the generated pictures
// come out the same on every run.
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Two digits with a leading zero: file numbers, months, days. */
export const pad2 = (n: number) => String(n).padStart(2, '0');
