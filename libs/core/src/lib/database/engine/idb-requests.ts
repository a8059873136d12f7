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
  await done;
}

export function describeError(error: unknown): string {
  if (error instanceof DOMException || error instanceof Error) {
    return `${error.name}: ${error.message}`;
  }
  return String(error);
}
