/*
 * Checks that a list is mapped in chunks, each in a task of its own, and comes out as one complete
 * list in the original order. A counter called from the projection shows how the items were spread
 * over tasks. The other cases cover empty input, a newer list replacing an unfinished one,
 * completion, and unusable chunk sizes.
 */
import { Subject, firstValueFrom, of, toArray } from 'rxjs';
import { mapInChunks } from './map-in-chunks.operator';

/** Tells tasks apart: a microtask queued in a task runs before the next task starts. */
class TaskCounter {
  readonly itemsPerTask: number[] = [];
  private open = false;

  /**
   * The first call in a task opens a new count, and later calls in that task add to it. The
   * microtask closes the count when the synchronous work ends, so 1201 items in chunks of 500 give
   * 500, 500 and 201.
   */
  mark(): void {
    if (!this.open) {
      this.open = true;
      this.itemsPerTask.push(0);
      queueMicrotask(() => (this.open = false));
    }
    this.itemsPerTask[this.itemsPerTask.length - 1]++;
  }
}

/**
 * Waits through a timer rather than a microtask, so chunk tasks get their turn in between.
 */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const range = (length: number): number[] => Array.from({ length }, (_, i) => i);

describe('mapInChunks', () => {
  it.each([
    [1201, 500, [500, 500, 201]],
    [10, undefined, [10]],
    [1000, 500, [500, 500]],
  ])('maps %s items with chunk size %s as %j, one task per chunk', async (count, size, tasks) => {
    const counter = new TaskCounter();
    const result = await firstValueFrom(
      of(range(count)).pipe(mapInChunks((n: number) => (counter.mark(), `item ${n}`), size)),
    );

    expect(counter.itemsPerTask).toEqual(tasks);
    expect(result).toEqual(range(count).map((n) => `item ${n}`));
  });

  it('does not map on the caller’s task', () => {
    const project = vi.fn((n: number) => n);
    const subscription = of(range(3)).pipe(mapInChunks(project)).subscribe();
    // The list was already delivered during subscribe, so a synchronous projection would show up
    // here.
    expect(project).not.toHaveBeenCalled();
    subscription.unsubscribe();
  });

  it.each([
    ['an empty list', []],
    ['a missing list', null],
  ])('answers %s with an empty list', async (_case, input) => {
    const result = await firstValueFrom(of(input).pipe(mapInChunks((n: number) => n)));
    expect(result).toEqual([]);
  });

  it('drops the pending chunks of an older list when a newer one arrives', async () => {
    const source = new Subject<number[]>();
    const mapped: number[] = [];
    // The projection records its input before returning it, which shows the work done and not just
    // the list that comes out.
    const result = firstValueFrom(source.pipe(mapInChunks((n: number) => (mapped.push(n), n), 2)));

    source.next([1, 2, 3, 4, 5]);
    // The newer list arrives after the first chunk's task, while two chunks still wait.
    while (mapped.length === 0) await nextTask();
    source.next([10, 20, 30]);

    expect(await result).toEqual([10, 20, 30]);
    // The items 3, 4 and 5 were never mapped: the newer list cancelled their chunks, and no
    // partial result was emitted.
    expect(mapped).toEqual([1, 2, 10, 20, 30]);
  });

  it('emits one list per input in order and completes after the last one', async () => {
    const source = new Subject<number[]>();
    const mapped$ = source.pipe(mapInChunks((n: number) => -n, 2));
    const all = firstValueFrom(mapped$.pipe(toArray()));
    const first = firstValueFrom(mapped$);

    source.next([1, 2, 3]);
    // The second list must wait for the first result, or it would replace the first list's pending
    // chunks.
    await first;
    source.next([4]);
    // Completes while [4] is still waiting for its task; its result must still come out before the
    // completion.
    source.complete();

    expect(await all).toEqual([[-1, -2, -3], [-4]]);
  });

  it.each([0, -3, Number.NaN])(
    'falls back to the default size for a chunk size of %s',
    async (size) => {
      const counter = new TaskCounter();
      await firstValueFrom(of(range(600)).pipe(mapInChunks(() => counter.mark(), size)));
      // With the default size of 500, 600 items make one full chunk and a rest of 100.
      expect(counter.itemsPerTask).toEqual([500, 100]);
    },
  );
});
