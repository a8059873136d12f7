/**
 * A small seeded generator (mulberry32), so a failing randomised run can be repeated exactly.
 * Not for anything that needs real randomness.
 */
export class SeededRandom {
  private state: number;

  constructor(readonly seed: number) {
    this.state = seed >>> 0;
  }

  /**
   * The seed from SEED in the environment; in CI the pinned seed (a case that once failed), so
   * that a landing run is repeatable; else a fresh one.
   */
  static fromEnvironment(pinned?: number): SeededRandom {
    const given = process.env['SEED'];
    const seed =
      given !== undefined && given !== ''
        ? Number(given)
        : process.env['CI'] === 'true' && pinned !== undefined
          ? pinned
          : Math.floor(Math.random() * 2 ** 32);
    if (!Number.isInteger(seed)) throw new Error(`SEED must be an integer, not ${given}`);
    return new SeededRandom(seed);
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error('Nothing to pick from');
    return items[Math.floor(this.next() * items.length)];
  }
}
