/*
 * Checks how a long write is fed to an IndexedDB transaction in slices: how many requests are
 * queued at first, how many may wait, when the commit is asked for and what a throwing request
 * does. `SteppedTransaction` stands in for the database and carries out requests only when a test
 * calls `work`. Success handlers run inside that call, so further slices are already queued when
 * it returns and the loops need no awaits.
 */
import {
  FIRST_SLICES,
  REQUESTS_PER_SLICE,
  SLICES_AHEAD,
  inTransactionInSlices,
} from './idb-requests';

/**
 * A transaction whose database works through the queued requests one at a time, on demand, as
 * the page's turns allow: `work(n)` carries out the next n requests, firing their success
 * handlers, and commits once every request asked for is done.
 */
class SteppedTransaction {
  oncomplete: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  error: DOMException | null = null;
  /**
   * Never shortened: `done` is the index of the next request to carry out, so the full order can
   * be checked at the end.
   */
  readonly queued: { index: number; onsuccess: (() => void) | null }[] = [];
  done = 0;
  aborted = false;
  /** How many requests were queued, and how many carried out, when the commit was asked for. */
  commitAsked: { queued: number; done: number } | null = null;

  constructor(private readonly total: number) {}

  request(index: number): IDBRequest {
    const request = { index, onsuccess: null };
    this.queued.push(request);
    return request as unknown as IDBRequest;
  }

  /** Requests queued and not yet carried out. */
  get waiting(): number {
    return this.queued.length - this.done;
  }

  work(count: number): void {
    // The length is read anew on each pass, so requests queued by a handler count within the same
    // call.
    for (let n = 0; n < count && this.done < this.queued.length; n++) {
      // `done` moves on before the handler runs, so a commit asked for in the handler records this
      // request as carried out.
      this.queued[this.done++].onsuccess?.();
    }
    // Compared with the total and not the queue's length: a queue that runs empty between slices
    // must not complete the transaction.
    if (this.done === this.total) this.oncomplete?.();
  }

  commit(): void {
    // Keeps the first ask only; a later one cannot hide how early it came.
    this.commitAsked ??= { queued: this.queued.length, done: this.done };
  }

  abort(): void {
    this.aborted = true;
    // Set before `onabort` fires, so that the handler can read it.
    this.error = new DOMException('aborted', 'AbortError');
    this.onabort?.();
  }
}

describe('inTransactionInSlices', () => {
  const slice = REQUESTS_PER_SLICE;

  it('queues a few slices at first, keeps at most the lead waiting, and makes every request in order', async () => {
    // The 7 extra requests make the last slice a partial one.
    const total = (SLICES_AHEAD + 10) * slice + 7;
    const transaction = new SteppedTransaction(total);
    const written = inTransactionInSlices(transaction as unknown as IDBTransaction, total, (at) =>
      transaction.request(at),
    );

    expect(transaction.queued).toHaveLength(FIRST_SLICES * slice);
    let mostWaiting = 0;
    while (transaction.done < total) {
      transaction.work(slice / 4);
      mostWaiting = Math.max(mostWaiting, transaction.waiting);
    }
    await written;

    // the lead grew past the first slices and stayed within its bound
    expect(mostWaiting).toBeGreaterThan(FIRST_SLICES * slice);
    expect(mostWaiting).toBeLessThanOrEqual((SLICES_AHEAD + 1) * slice);
    // Equal to 0, 1, 2 up to `total - 1`, so no request was skipped, repeated or queued out of
    // turn.
    expect(transaction.queued.map((request) => request.index)).toEqual(
      Array.from({ length: total }, (_, at) => at),
    );
  });

  it('aborts with the error of a request of a later slice that throws, queueing nothing after it', async () => {
    const total = (FIRST_SLICES + 3) * slice;
    // The third request of the second slice after the first ones, so it throws from a success
    // handler during `work` and not from the initial call.
    const refused = (FIRST_SLICES + 1) * slice + 2;
    const transaction = new SteppedTransaction(total);
    const written = inTransactionInSlices(transaction as unknown as IDBTransaction, total, (at) => {
      if (at === refused) throw new DOMException('not a valid key', 'DataError');
      return transaction.request(at);
    });
    // Marks the promise as handled in case it rejects before the expectation below is attached; it
    // still rejects there.
    written.catch(() => undefined);

    // Also ends when nothing is waiting, so a missing abort fails the test instead of looping
    // forever.
    while (!transaction.aborted && transaction.waiting > 0) transaction.work(slice);

    await expect(written).rejects.toThrow('not a valid key');
    expect(transaction.queued.at(-1)?.index).toBe(refused - 1);
    expect(transaction.commitAsked).toBeNull();
  });

  it.each([
    ['one slice', slice - 1],
    ['the first slices', FIRST_SLICES * slice],
    ['slices queued later', (SLICES_AHEAD + 3) * slice + 1],
  ])(
    'asks for the commit once the last request of %s is queued, before the database is done',
    async (_name, total) => {
      const transaction = new SteppedTransaction(total);
      const written = inTransactionInSlices(transaction as unknown as IDBTransaction, total, (at) =>
        transaction.request(at),
      );
      while (transaction.commitAsked === null && transaction.waiting > 0) {
        transaction.work(slice / 2);
      }
      const asked = transaction.commitAsked;
      transaction.work(total);
      await written;

      // Together these bound the moment of the ask: not before the last request was queued, and
      // not as late as the last one carried out.
      expect(asked?.queued).toBe(total);
      expect(asked?.done).toBeLessThan(total);
    },
  );

  it('commits a write of no requests without queueing any', async () => {
    const transaction = new SteppedTransaction(0);
    const written = inTransactionInSlices(transaction as unknown as IDBTransaction, 0, (at) =>
      transaction.request(at),
    );
    // Carries out nothing, but 0 done equals a total of 0, so it fires the completion that
    // `written` waits for.
    transaction.work(0);

    await written;
    expect(transaction.queued).toEqual([]);
    expect(transaction.commitAsked).toEqual({ queued: 0, done: 0 });
  });
});
