/** CI size unless DEEP=1: the deep size runs more seeds and bigger storms. */
export const DEEP = process.env['DEEP'] === '1';

/**
 * The seeds of one figure: SEED=n alone when given; in CI the pinned ones, so that a landing run
 * is repeatable; elsewhere the pinned ones and fresh draws (more with DEEP=1). Each is printed
 * so that a failing one can be rerun.
 */
export function hostileSeeds(figure: string, pinned: readonly number[]): number[] {
  const given = process.env['SEED'];
  let seeds: number[];
  if (given !== undefined && given !== '') {
    const seed = Number(given);
    if (!Number.isInteger(seed)) throw new Error(`SEED must be an integer, not ${given}`);
    seeds = [seed];
  } else {
    const fresh = process.env['CI'] === 'true' && !DEEP ? 0 : DEEP ? 4 : 1;
    seeds = [...pinned];
    for (let i = 0; i < fresh; i++) seeds.push(Math.floor(Math.random() * 2 ** 31));
  }
  for (const seed of seeds) console.log(`${figure} seed ${seed}: rerun with SEED=${seed}`);
  return seeds;
}
