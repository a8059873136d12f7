import { Page } from 'playwright-core';

/** Reads one collection of the LOCAL database as a dictionary. */
export function readCollection(page: Page, collection: string): Promise<Record<string, unknown>> {
  return page.evaluate(
    (name) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('LOCAL-TalvexDb');
        open.onerror = () => reject(open.error ?? new Error('open failed'));
        open.onsuccess = () => {
          const db = open.result;
          if (![...db.objectStoreNames].includes(name)) {
            db.close();
            resolve({});
            return;
          }
          const store = db.transaction(name).objectStore(name);
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            db.close();
            resolve(Object.fromEntries(keys.result.map((k, i) => [k as string, values.result[i]])));
          };
          values.onerror = () => reject(values.error ?? new Error('read failed'));
        };
      }),
    collection,
  );
}

/** Dispatches an action through the LOCAL build's test hook, as a screen would. */
export async function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => 'talvexTestHook' in window);
  await page.evaluate((a) => {
    (
      window as unknown as { talvexTestHook: { dispatch(a: unknown): void } }
    ).talvexTestHook.dispatch(a);
  }, action);
}

/** The store state through the test hook. */
export async function storeState<T = Record<string, unknown>>(page: Page): Promise<T> {
  await page.waitForFunction(() => 'talvexTestHook' in window);
  return page.evaluate(() =>
    (window as unknown as { talvexTestHook: { state(): Promise<unknown> } }).talvexTestHook.state(),
  ) as Promise<T>;
}

/** The types of the store actions the LOCAL build wrote to the console so far. */
export function actionTypes(lines: { type: string; text: string }[]): string[] {
  return lines
    .filter((l) => l.type === 'startGroupCollapsed' && l.text.startsWith('(ACTION): '))
    .map((l) => l.text.slice('(ACTION): '.length));
}
