import { BrowserContext, Page } from 'playwright-core';

/**
 * A full disk for the pages of one context. The Chromium used here enforces no quota: it takes
 * IndexedDB writes under CDP `Storage.overrideQuotaForOrigin` and on a full file system alike.
 * So while the switch is on, every readwrite transaction that puts or adds data fails as a full
 * disk fails it: the request errors and the transaction aborts, both with a DOMException named
 * "QuotaExceededError". Deletes and clears still succeed, as they do on a full disk.
 */
export async function installDiskFullSwitch(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const flag = '__talvexDiskFull';
    const scope = window as unknown as Record<string, boolean>;
    // a reload keeps the disk as it was
    scope[flag] = sessionStorage.getItem(flag) === 'on';
    const quotaError = (): DOMException =>
      new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // a refused transaction fails even when the page asks it to commit early, as a real one does
    const refused = new WeakSet<IDBTransaction>();
    const commit = IDBTransaction.prototype.commit;
    if (typeof commit === 'function') {
      IDBTransaction.prototype.commit = function (this: IDBTransaction): void {
        if (!refused.has(this)) commit.call(this);
      };
    }
    const refuse = (request: IDBRequest, transaction: IDBTransaction): void => {
      refused.add(transaction);
      const error = quotaError();
      Object.defineProperty(request, 'error', { get: () => error });
      Object.defineProperty(transaction, 'error', { get: () => error });
      // after the current task's other requests are queued, as a commit would fail
      queueMicrotask(() => {
        try {
          transaction.abort();
        } catch {
          // already finished
        }
      });
    };
    for (const name of ['put', 'add'] as const) {
      const original = IDBObjectStore.prototype[name];
      IDBObjectStore.prototype[name] = function (
        this: IDBObjectStore,
        ...args: Parameters<IDBObjectStore['put']>
      ): IDBRequest<IDBValidKey> {
        const request = original.apply(this, args);
        if (scope[flag] && this.transaction.mode === 'readwrite') {
          refuse(request, this.transaction);
        }
        return request;
      };
    }
  });
}

/** Fills or frees the disk of the page's context; the switch must be installed. */
export async function setDiskFull(page: Page, full: boolean): Promise<void> {
  await page.evaluate((on) => {
    (window as unknown as Record<string, boolean>)['__talvexDiskFull'] = on;
    if (on) sessionStorage.setItem('__talvexDiskFull', 'on');
    else sessionStorage.removeItem('__talvexDiskFull');
  }, full);
}

/** Whether a small IndexedDB write is refused now, and with which error name. */
export function probeWrite(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('quota-probe');
        open.onupgradeneeded = () => open.result.createObjectStore('probe');
        open.onerror = () => resolve(`open refused: ${open.error?.name ?? '?'}`);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('probe', 'readwrite');
          tx.objectStore('probe').put('x'.repeat(4096), 'k');
          tx.oncomplete = () => (db.close(), resolve('write stored'));
          tx.onabort = () => (db.close(), resolve(`write refused: ${tx.error?.name ?? '?'}`));
        };
      }),
  );
}
