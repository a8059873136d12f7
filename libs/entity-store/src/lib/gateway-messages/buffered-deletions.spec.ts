/*
 * Drives BufferedDeletions by hand, without a buffer or timers. Stamps and deletions draw from one
 * counter, so the order of the calls alone decides whether a record is live.
 */
import { BufferedDeletions } from './buffered-deletions';

describe('BufferedDeletions', () => {
  it('tells records buffered before a deletion from those buffered after it', () => {
    const deletions = new BufferedDeletions();
    const before = deletions.stamp('x');
    deletions.markDeleted(['a']);
    const after = deletions.stamp('y');

    // x has stamp 1, the deletion 2 and y 3: 2 is not below 1, so a is dead for x, but live for y.
    expect(deletions.isLive('a', before.stamp)).toBe(false);
    expect(deletions.isLive('a', after.stamp)).toBe(true);
    expect(deletions.isLive('b', before.stamp)).toBe(true);
  });

  it('forgets only the deletions that no waiting record precedes', () => {
    const deletions = new BufferedDeletions();
    const flushed = deletions.stamp('x');
    deletions.markDeleted(['a']);
    const waiting = deletions.stamp('y');
    deletions.markDeleted(['b']);

    deletions.release(flushed.stamp);
    expect(deletions.isLive('a', flushed.stamp)).toBe(false);
    // The deletions sit at 2 and 4. Releasing 1 dropped neither; releasing 3 drops that of a,
    // which then counts as live even for stamp 1, and keeps that of b.
    deletions.release(waiting.stamp);
    expect(deletions.isLive('a', flushed.stamp)).toBe(true);
    expect(deletions.isLive('b', waiting.stamp)).toBe(false);
  });
});
