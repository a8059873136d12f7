import { SeededRandom } from './seeded-random';

/** CI size unless DEEP=1: the deep size runs more fresh seeds and bigger plans or storms. */
export const DEEP = process.env['DEEP'] === '1';

export interface SeededRun {
  seed: number;
  random: SeededRandom;
  /** Whether the seed is a pinned case (one that once failed) or a fresh draw. */
  pinned: boolean;
}

/**
 * The seeds of one figure: SEED=n alone when given; in CI the pinned cases, so that a landing
 * run is repeatable; elsewhere the pinned cases and fresh draws (more of them with DEEP=1).
 * Every seed is printed, so a failing one can be rerun and pinned.
 */
export function seededRuns(
  figure: string,
  pinned: readonly number[],
  freshRuns = DEEP ? 6 : 1,
): SeededRun[] {
  const given = process.env['SEED'];
  let seeds: { seed: number; pinned: boolean }[];
  if (given !== undefined && given !== '') {
    const seed = Number(given);
    if (!Number.isInteger(seed)) throw new Error(`SEED must be an integer, not ${given}`);
    seeds = [{ seed, pinned: pinned.includes(seed) }];
  } else {
    seeds = pinned.map((seed) => ({ seed, pinned: true }));
    const fresh = process.env['CI'] === 'true' && !DEEP ? 0 : freshRuns;
    for (let i = 0; i < fresh; i++) {
      seeds.push({ seed: Math.floor(Math.random() * 2 ** 32), pinned: false });
    }
  }
  for (const { seed, pinned: isPinned } of seeds) {
    console.log(`${figure} seed ${seed}${isPinned ? ' (pinned)' : ''}: rerun with SEED=${seed}`);
  }
  return seeds.map(({ seed, pinned: isPinned }) => ({
    seed,
    random: new SeededRandom(seed),
    pinned: isPinned,
  }));
}

/** The items in a seeded order. */
export function shuffled<T>(random: SeededRandom, items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
