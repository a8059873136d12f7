import { BrowserContext, Page } from 'playwright-core';
import { readCollection } from '../../support/app-page';
import { APP_DATABASE } from './accounts';

/** Every key of the page's local storage with its stored text. */
export function localStorageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

/**
 * Before the app's first page of this browser start, puts the given texts into local storage:
 * with `replace`, local storage holds exactly them, as a disk holds the last commit when later
 * writes were lost in a crash; otherwise only those keys change.
 */
export async function plantLocalStorage(
  context: BrowserContext,
  entries: Record<string, string>,
  replace: boolean,
): Promise<void> {
  await context.addInitScript(
    ([planted, all]) => {
      if (location.pathname.endsWith('.txt') || sessionStorage.getItem('storage-planted')) return;
      sessionStorage.setItem('storage-planted', 'yes');
      if (all) localStorage.clear();
      for (const [key, text] of Object.entries(planted)) localStorage.setItem(key, text);
    },
    [entries, replace] as const,
  );
}

/**
 * The app's database as JSON text without the collections that say whose it is or what waits to
 * be sent: what remains is the data an account is shown.
 */
export function shownDataDump(page: Page): Promise<string> {
  return page.evaluate(
    (name) =>
      new Promise<string>((resolve, reject) => {
        void indexedDB.databases().then((list) => {
          if (!list.some((d) => d.name === name)) {
            resolve('{}');
            return;
          }
          const open = indexedDB.open(name);
          open.onerror = () => reject(open.error ?? new Error('open failed'));
          open.onsuccess = () => {
            const db = open.result;
            const stores = [...db.objectStoreNames].filter(
              (s) => s !== 'databaseOwner' && s !== 'offlinependingrequests',
            );
            if (stores.length === 0) {
              db.close();
              resolve('{}');
              return;
            }
            const tx = db.transaction(stores);
            const dump: Record<string, unknown[]> = {};
            for (const store of stores) {
              const all = tx.objectStore(store).getAll();
              all.onsuccess = () => (dump[store] = all.result);
            }
            tx.oncomplete = () => {
              db.close();
              resolve(JSON.stringify(dump));
            };
            tx.onerror = () => reject(tx.error ?? new Error('read failed'));
          };
        });
      }),
    APP_DATABASE,
  );
}

/** The account the database's owner record names; null without a record. */
export async function databaseOwnerOf(page: Page): Promise<string | null> {
  const owner = (await readCollection(page, 'databaseOwner'))['owner'] as
    | { accountId?: string }
    | undefined;
  return owner?.accountId ?? null;
}
