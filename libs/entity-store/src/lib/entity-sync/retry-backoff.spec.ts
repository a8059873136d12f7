/*
 * Checks the waits that RetryBackoff hands out: the doubling, the ceiling and the return to the
 * first wait.
 */
import { RetryBackoff } from './retry-backoff';

describe('RetryBackoff', () => {
  it('doubles the wait from 5 s up to 60 s and stays there', () => {
    const backoff = new RetryBackoff();

    expect(Array.from({ length: 7 }, () => backoff.next())).toEqual([
      5000, 10000, 20000, 40000, 60000, 60000, 60000,
    ]);
  });

  it('starts again from the first wait after a reset', () => {
    const backoff = new RetryBackoff(1000, 4000);
    backoff.next();
    backoff.next();

    // The two calls above used up 1000 and 2000, so without the reset the next wait would be 4000.
    backoff.reset();

    expect(backoff.next()).toBe(1000);
  });
});
