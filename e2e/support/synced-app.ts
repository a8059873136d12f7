import { BrowserContext, Page } from 'playwright-core';
import type { Browser } from 'playwright-core';
import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import { actionTypes } from './app-page';
import { ConsoleLine, appUrl, eventually, openPage } from './browser';
import { signInOnDevice } from './signed-in';

export interface SyncedApp {
  tenant: CreatedTenant;
  page: Page;
  context: BrowserContext;
  consoleLines(): Promise<ConsoleLine[]>;
}

/** Waits until the console's action log shows the initial sync completed. */
export async function initialSyncCompleted(
  consoleLines: () => Promise<ConsoleLine[]>,
): Promise<void> {
  await eventually(
    async () =>
      actionTypes(await consoleLines()).includes(
        '[State Management] Initial Entity Sync Completed',
      ),
    { timeoutMs: 60_000, message: 'the initial sync' },
  );
}

/**
 * The LOCAL app, signed in as an account of a fresh tenant of the local backend, after its
 * initial sync. `beforeStart` runs once the page exists, before it is opened; `given` is a
 * tenant the test prepared instead of a fresh one.
 */
export async function syncedApp(
  browser: Browser,
  control: DevBackendControl,
  beforeStart: (page: Page) => unknown = () => undefined,
  accountKey = 'officeAdmin',
  given?: CreatedTenant,
): Promise<SyncedApp> {
  const tenant = given ?? (await control.createTenant());
  const { page, context, consoleLines } = await openPage(browser);
  await signInOnDevice(context, tenant, accountKey);
  // a stand-in shell installed here must be in place before the first load
  await beforeStart(page);
  await page.goto(appUrl('index.html'));
  await initialSyncCompleted(consoleLines);
  return { tenant, page, context, consoleLines };
}

const SYNC_COMPLETED = [
  '[State Management] Initial Entity Sync Completed',
  '[State Management] Incremental Entity Sync Completed',
];

/**
 * Opens an address of the app as a fresh start and waits for the entity sync that start runs
 * once its gateway connects: until it lands, the page's lists and choices are still redrawn
 * from what the server sends, and on a busy machine that can take seconds.
 */
export async function gotoSynced(
  page: Page,
  consoleLines: () => Promise<ConsoleLine[]>,
  address: string,
): Promise<void> {
  const syncs = async () =>
    actionTypes(await consoleLines()).filter((t) => SYNC_COMPLETED.includes(t)).length;
  const before = await syncs();
  await page.goto(address);
  await eventually(async () => (await syncs()) > before, {
    timeoutMs: 60_000,
    message: `the entity sync of the start at ${address}`,
  });
}

/**
 * Opens an address of the app as a fresh start and waits until its gateway is connected again:
 * what the server pushes before that would not reach this page.
 */
export async function gotoConnected(page: Page, address: string): Promise<void> {
  let listener: ((message: { text(): string }) => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const connected = new Promise<void>((resolve, reject) => {
    listener = (message) => {
      if (message.text().endsWith('[Gateway] Connected')) resolve();
    };
    page.on('console', listener);
    timer = setTimeout(() => reject(new Error(`the gateway of ${address}`)), 30_000);
  });
  try {
    await page.goto(address);
    await connected;
  } finally {
    clearTimeout(timer);
    if (listener) page.off('console', listener);
  }
}

/**
 * A fresh start at an address that is both connected and synced again: a push sent before
 * the start's own sync answered could be overwritten by that answer's older copy.
 */
export async function gotoSyncedAndConnected(
  page: Page,
  consoleLines: () => Promise<ConsoleLine[]>,
  address: string,
): Promise<void> {
  const syncs = async () =>
    actionTypes(await consoleLines()).filter((t) => SYNC_COMPLETED.includes(t)).length;
  const before = await syncs();
  await gotoConnected(page, address);
  await eventually(async () => (await syncs()) > before, {
    timeoutMs: 60_000,
    message: `the entity sync of the start at ${address}`,
  });
}
