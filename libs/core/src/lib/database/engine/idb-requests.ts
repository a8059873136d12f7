/** Promise forms of the event-based IndexedDB requests and transactions. */

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Settles when the transaction commits; an abort or error rejects with its cause. */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new DOMException('IndexedDB transaction aborted', 'AbortError'));
  });
}

/**
 * Queues the requests that `fill` makes inside one transaction and waits for the commit. A
 * request that throws at once (a key or value that cannot be stored) aborts the whole
 * transaction, so that nothing of the list is written, and its error is the answer.
 */
export async function inTransaction(
  transaction: IDBTransaction,
  fill: (transaction: IDBTransaction) => void,
): Promise<void> {
  const done = transactionDone(transaction);
  try {
    fill(transaction);
  } catch (error: unknown) {
    done.catch(() => undefined);
    try {
      transaction.abort();
    } catch {
      // already finished
    }
    throw error;
  }
  commitWhenQueued(transaction);
  await done;
}

/**
 * Asks the database to commit once the requests queued so far are carried out. Left to itself a
 * transaction commits only after the page has had a turn to see its last request succeed, and
 * the database runs one write transaction at a time: a long task of the page (parsing a large
 * answer) would hold every write queued behind a small one. A browser without `commit` commits
 * on its own, as before.
 */
function commitWhenQueued(transaction: IDBTransaction): void {
  if (typeof transaction.commit !== 'function') return;
  try {
    transaction.commit();
  } catch {
    // already finishing, or aborted by a refused request
  }
}

/** Requests queued in one go, about a frame's worth of a page's work at record size. */
export const REQUESTS_PER_SLICE = 1000;
/**
 * Slices queued at once when a write starts: a short first task, yet enough for the database to
 * work through while the page parses and applies the next large answer, which is often already
 * waiting to run.
 */
export const FIRST_SLICES = 8;
/**
 * Slices kept waiting in the database once it is under way, nearly a second of its work: a long
 * task of the page (parsing or applying another answer) then does not leave it idle, since the
 * next slices are queued only when the page gets a turn.
 */
export const SLICES_AHEAD = 16;

/**
 * As {@link inTransaction}, for `count` requests that `request(index)` makes, queued in slices:
 * a few slices at first, then, each time the first request of a queued slice has succeeded, one
 * more, or two while fewer than {@link SLICES_AHEAD} are waiting. The database always has
 * requests waiting, and the page gets a turn between slices, so a long write does not hold up
 * what else it has to do (reading the next answer off the network among them). Once the last
 * slice is queued the database is asked to commit, without waiting for another turn of the page.
 * It is still one transaction: a request that throws aborts it, nothing is written, and that
 * error is the answer. With `commitAfter` the commit waits for it, and its failure is the answer
 * (whoever rejects it aborts the transaction).
 */
export async function inTransactionInSlices(
  transaction: IDBTransaction,
  count: number,
  request: (index: number) => IDBRequest,
  sliceSize = REQUESTS_PER_SLICE,
  commitAfter?: Promise<void>,
): Promise<void> {
  const done = transactionDone(transaction);
  let failure: { error: unknown } | undefined;
  let next = 0;
  let queued = 0;
  let started = 0;
  // a transaction asked to commit can no longer be aborted: the check must pass first
  let refused: { error: unknown } | undefined;
  let allQueued = false;
  let checked = commitAfter === undefined;
  const commitWhenReady = (): void => {
    if (allQueued && checked) commitWhenQueued(transaction);
  };
  commitAfter?.then(
    () => {
      checked = true;
      commitWhenReady();
    },
    (error: unknown) => {
      // the refusal is the cause; the requests it left failing are not
      refused = { error };
    },
  );
  const queueSlice = (): void => {
    if (failure || next >= count) return;
    const from = next;
    const end = Math.min(from + sliceSize, count);
    next = end;
    queued++;
    try {
      const first = request(from);
      for (let at = from + 1; at < end; at++) request(at);
      if (next < count) first.onsuccess = sliceStarted;
      else {
        allQueued = true;
        commitWhenReady();
      }
    } catch (error: unknown) {
      failure = { error };
      try {
        transaction.abort();
      } catch {
        // already finished
      }
    }
  };
  const sliceStarted = (): void => {
    started++;
    queueSlice();
    if (queued - started < SLICES_AHEAD) queueSlice();
  };
  if (count === 0) {
    allQueued = true;
    commitWhenReady();
  }
  for (let slice = 0; slice < FIRST_SLICES; slice++) queueSlice();
  try {
    await done;
    await commitAfter;
  } catch (error: unknown) {
    // the check's refusal is the cause, but not a check that failed only because something else
    // (a full disk, a throwing request) aborted the transaction first
    const ownerRefused = refused && !isAbortError(refused.error) ? refused : undefined;
    throw (ownerRefused ?? failure ?? { error }).error;
  }
  if (failure) throw failure.error;
}

export function describeError(error: unknown): string {
  if (error instanceof DOMException || error instanceof Error) {
    return `${error.name}: ${error.message}`;
  }
  return String(error);
}

function isAbortError(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}
