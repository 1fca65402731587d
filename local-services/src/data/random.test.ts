/*
 * Checks that the seeded generator repeats its sequence for a seed and that integer draws respect
 * both bounds.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from './random';

describe('SeededRandom', () => {
  it('repeats the same sequence for the same seed', () => {
    const a = new SeededRandom(42);
    const b = new SeededRandom(42);
    const first = Array.from({ length: 5 }, () => a.int(0, 1000));
    expect(Array.from({ length: 5 }, () => b.int(0, 1000))).toEqual(first);
    expect(new SeededRandom(43).int(0, 1000)).not.toBe(first[0]);
  });

  it('keeps integers inside their bounds', () => {
    const random = new SeededRandom(1);
    const values = Array.from({ length: 2000 }, () => random.int(3, 5));
    // Comparing sets also shows that both ends, 3 and 5, do come up.
    expect(new Set(values)).toEqual(new Set([3, 4, 5]));
  });
});
