/*
 * Checks that the scheduler runs work asynchronously with one item per task, honours cancelling
 * and leaves longer delays to timers. Task borders are made visible by a counter whose open mark
 * is cleared in a microtask.
 */
import { firstValueFrom, scheduled, tap, toArray } from 'rxjs';

import { MacrotaskScheduler } from './macrotask.scheduler';

/** Tells tasks apart: a microtask queued in a task runs before the next task starts. */
function taskCounter() {
  const itemsPerTask: number[] = [];
  let open = false;
  return {
    itemsPerTask,
    mark(): void {
      if (!open) {
        open = true;
        itemsPerTask.push(0);
        queueMicrotask(() => (open = false));
      }
      itemsPerTask[itemsPerTask.length - 1]++;
    },
  };
}

describe('MacrotaskScheduler', () => {
  it('runs each item of a scheduled list in a task of its own, in order', async () => {
    const counter = taskCounter();

    // The action is scheduled again after each item, so three items must show up as three tasks of
    // one item.
    const items = await firstValueFrom(
      scheduled([1, 2, 3], new MacrotaskScheduler()).pipe(
        tap(() => counter.mark()),
        toArray(),
      ),
    );

    expect(items).toEqual([1, 2, 3]);
    expect(counter.itemsPerTask).toEqual([1, 1, 1]);
  });

  it('does not run a task synchronously, nor one that was cancelled', async () => {
    const scheduler = new MacrotaskScheduler();
    const work = vi.fn();
    const cancelled = vi.fn();

    scheduler.schedule(work);
    // The posted task stays in the queue; when its turn comes it finds its subscription closed and
    // does nothing.
    scheduler.schedule(cancelled).unsubscribe();
    expect(work).not.toHaveBeenCalled();

    // Gives both posted tasks time for their turn, so the cancelled one had its chance to run.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('waits for a delay above 0 on a timer', () => {
    vi.useFakeTimers();
    try {
      const scheduler = new MacrotaskScheduler();
      const work = vi.fn();
      scheduler.schedule(work, 1000, 'state');

      vi.advanceTimersByTime(999);
      expect(work).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(work).toHaveBeenCalledWith('state');
    } finally {
      vi.useRealTimers();
    }
  });
});
