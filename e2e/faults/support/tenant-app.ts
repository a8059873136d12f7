import { Browser, Page } from 'playwright-core';
import { CreatedTenant } from '../../../tools/dev-backend/src/control/control-client';
import { appUrl, openPage } from '../../support/browser';
import { signInOnDevice } from '../../support/signed-in';
import { SyncedApp, initialSyncCompleted } from '../../support/synced-app';

/**
 * The LOCAL app signed in to the given tenant, after its initial sync. A fault or a seed set up
 * on a tenant before the start only reaches the app when the app signs in to that very tenant;
 * `syncedApp` always makes a fresh one.
 */
export async function syncedAppOf(
  browser: Browser,
  tenant: CreatedTenant,
  beforeStart: (page: Page) => void = () => undefined,
  accountKey = 'officeAdmin',
): Promise<SyncedApp> {
  const { page, context, consoleLines } = await openPage(browser);
  await signInOnDevice(context, tenant, accountKey);
  beforeStart(page);
  await page.goto(appUrl('index.html'));
  await initialSyncCompleted(consoleLines);
  return { tenant, page, context, consoleLines };
}
