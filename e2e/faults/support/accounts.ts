import { BrowserContext, Page, Request } from 'playwright-core';
import {
  CreatedTenant,
  devBackendUrls,
} from '../../../tools/dev-backend/src/control/control-client';
import { storeState } from '../../support/app-page';
import { eventually } from '../../support/browser';
import { queuedRequests } from './local-db';

export const APP_DATABASE = 'LOCAL-TalvexDb';
export const NUKE_FLAG = 'LOCAL-DATABASE_SERVICE_NUKE_DB_ON_RELOAD';
/** Session marker that makes the next start's deletion of the app's database fail. */
const FAIL_DELETION_MARKER = 'talvex-e2e-fail-db-deletion';

export interface DeviceAccount {
  tenant: CreatedTenant;
  key: string;
}

/** The account id a token was issued for. */
export function subjectOf(token: string): string {
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as {
    sub?: string;
  };
  return payload.sub ?? '';
}

export function accountOf({ tenant, key }: DeviceAccount): { accountId: string; name: string } {
  const user = tenant.users.find((u) => u.key === key);
  if (!user) throw new Error(`No account ${key} in the tenant`);
  return user;
}

/**
 * Stores accounts of possibly different tenants on the device, the first one active with
 * automatic sign-in, all with the agreement accepted. Only the app's own pages are set up, once
 * per tab, so a reload or an account switch keeps what the app itself wrote.
 */
export async function storeAccountsOnDevice(
  context: BrowserContext,
  accounts: readonly DeviceAccount[],
): Promise<void> {
  const list = accounts.map((account) => {
    const user = account.tenant.users.find((u) => u.key === account.key);
    if (!user) throw new Error(`No account ${account.key} in the tenant`);
    return { id: user.accountId, type: user.accountType, jwt: account.tenant.tokens[account.key] };
  });
  await context.addInitScript((stored) => {
    if (location.pathname.endsWith('.txt') || sessionStorage.getItem('accounts-stored')) return;
    sessionStorage.setItem('accounts-stored', 'yes');
    const set = (key: string, value: unknown) =>
      localStorage.setItem(`LOCAL-${key}`, JSON.stringify(value));
    set('accountId', stored[0].id);
    set('accountType', stored[0].type);
    set('jwts', Object.fromEntries(stored.map((a) => [a.id, a.jwt])));
    set('acceptance', Object.fromEntries(stored.map((a) => [a.id, '1'])));
    set('autoSignIn', true);
  }, list);
}

/** A one-time activation code for an account, as an administrator of its tenant hands it out. */
export async function activationCodeFor(tenant: CreatedTenant, key: string): Promise<string> {
  const user = tenant.users.find((u) => u.key === key);
  if (!user) throw new Error(`No account ${key} in the tenant`);
  const response = await fetch(`${devBackendUrls.api}/auth/createactivationcode`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ accountId: user.accountId, accountType: user.accountType }),
  });
  if (!response.ok) throw new Error(`createactivationcode: ${response.status}`);
  return ((await response.json()) as { code: string }).code;
}

/**
 * Installs, on every start of the app, a deletion of its database that fails with an error
 * event, but only on the start right after `failNextDeletion`.
 */
export async function allowFailingDeletion(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ([marker, database]) => {
      if (sessionStorage.getItem(marker) !== 'error') return;
      sessionStorage.removeItem(marker);
      const original = IDBFactory.prototype.deleteDatabase;
      IDBFactory.prototype.deleteDatabase = function (this: IDBFactory, name: string) {
        if (name !== database) return original.call(this, name);
        const request = {
          onsuccess: null,
          onblocked: null,
          onupgradeneeded: null,
          onerror: null as ((event: Event) => void) | null,
          error: new DOMException('The database could not be deleted', 'UnknownError'),
        };
        setTimeout(() => request.onerror?.(new Event('error')), 20);
        return request as unknown as IDBOpenDBRequest;
      };
    },
    [FAIL_DELETION_MARKER, APP_DATABASE] as const,
  );
}

export async function failNextDeletion(page: Page): Promise<void> {
  await page.evaluate((marker) => sessionStorage.setItem(marker, 'error'), FAIL_DELETION_MARKER);
}

/**
 * A second tab of the origin that holds the app's database open and never lets go on a version
 * change, as a tab of an older version would: a deletion stays blocked while it is open.
 */
export async function holdDatabaseOpen(context: BrowserContext, staticUrl: string): Promise<Page> {
  const blocker = await context.newPage();
  await blocker.goto(staticUrl);
  await blocker.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => {
          (window as unknown as { heldDb: IDBDatabase }).heldDb = open.result;
          resolve();
        };
        open.onerror = () => reject(open.error ?? new Error('open failed'));
      }),
    APP_DATABASE,
  );
  return blocker;
}

/** Every collection of the app's database as JSON text; empty when it does not exist. */
export function databaseDump(page: Page): Promise<string> {
  return page.evaluate(
    (name) =>
      new Promise<string>((resolve, reject) => {
        const done = (db: IDBDatabase) => {
          const stores = [...db.objectStoreNames];
          if (stores.length === 0) {
            resolve('{}');
            return;
          }
          const tx = db.transaction(stores);
          const dump: Record<string, unknown[]> = {};
          for (const store of stores) {
            const all = tx.objectStore(store).getAll();
            all.onsuccess = () => (dump[store] = all.result);
          }
          tx.oncomplete = () => resolve(JSON.stringify(dump));
          tx.onerror = () => reject(tx.error ?? new Error('read failed'));
        };
        const held = (window as unknown as { heldDb?: IDBDatabase }).heldDb;
        if (held) {
          done(held);
          return;
        }
        void indexedDB.databases().then((list) => {
          if (!list.some((d) => d.name === name)) {
            resolve('{}');
            return;
          }
          const open = indexedDB.open(name);
          open.onsuccess = () => {
            done(open.result);
            open.result.close();
          };
          open.onerror = () => reject(open.error ?? new Error('open failed'));
        });
      }),
    APP_DATABASE,
  );
}

/** The store without the accounts themselves, which the device keeps on purpose. */
export async function storeDump(page: Page): Promise<string> {
  const state = await storeState<Record<string, unknown>>(page);
  const rest = Object.fromEntries(
    Object.entries(state).filter(([key]) => key !== 'authentication' && key !== 'login'),
  );
  return JSON.stringify(rest);
}

/** The markers that occur in the text. */
export function tracesIn(text: string, markers: readonly string[]): string[] {
  return markers.filter((marker) => text.includes(marker));
}

export interface SentRequest {
  url: string;
  token: string | null;
  body: string;
}

/** Records every request of the page to the entity API with its token and body. */
export function recordApiRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().startsWith(`${devBackendUrls.api}/entities`)) return;
    const auth = request.headers()['authorization'] ?? '';
    sent.push({
      url: request.url(),
      token: auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : null,
      body: request.postData() ?? '',
    });
  });
  return sent;
}

/** Waits until the queue holds something and has not changed for a second; answers it. */
export async function settledQueue(page: Page): Promise<string[]> {
  let last = '';
  let since = Date.now();
  return eventually(
    async () => {
      const ids = (await queuedRequests(page)).map((r) => r.id).sort();
      const now = ids.join(',');
      if (now !== last) {
        last = now;
        since = Date.now();
        return null;
      }
      return ids.length > 0 && Date.now() - since >= 1_000 ? ids : null;
    },
    { timeoutMs: 20_000, intervalMs: 250, message: 'a settled offline queue' },
  );
}

/** Waits until the store shows the gateway down. */
export async function gatewayDown(page: Page): Promise<void> {
  await eventually(
    async () => !(await storeState<{ gateway?: { connected?: boolean } }>(page)).gateway?.connected,
    { message: 'the gateway down' },
  );
}
