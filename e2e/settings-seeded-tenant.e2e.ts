// The settings area of the seeded settings tenant, whose reminder mode is "tenant": people as the
// seed leaves them, signed in on the device against the local backend.
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { SETTINGS_TENANT_FIXTURES_DIR, loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { SyncedApp, syncedApp } from './support/synced-app';

const control = new DevBackendControl();
const seed = loadFixtures(SETTINGS_TENANT_FIXTURES_DIR);
/**
 * Looks up the account id by its seed key. A key the seed doesn't know throws here at once.
 */
const userOf = (key: string) => seed.accounts.find((a) => a.key === key)!.accountId;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Each call copies the seeded tenant, so what one test writes can't reach another. Ids from `seed`
 * are still used to find records in the copy, so they have to be the same there.
 */
async function signedIn(key: string): Promise<SyncedApp> {
  const tenant = await control.createTenant({ copyOf: seed.tenantId });
  const app = await syncedApp(browser, control, () => undefined, key, tenant);
  await app.page.setViewportSize({ width: 1366, height: 900 });
  return app;
}

async function openSettings(app: SyncedApp, path = ''): Promise<void> {
  await app.page.goto(appUrl(`settings${path}`));
  await app.page.getByTestId('profile-name').waitFor({ state: 'attached', timeout: 30_000 });
}

async function serverItems(
  app: SyncedApp,
  key: string,
): Promise<Record<string, string> | undefined> {
  const { types } = await control.snapshot(app.tenant.tenantId, ['UserSetting']);
  // Matched by the `userId` field rather than by the record's own id. The result is undefined both
  // without a record and for a record without items.
  const own = (types['UserSetting'] ?? []).find((r) => r['userId'] === userOf(key));
  return own?.['items'] as Record<string, string> | undefined;
}

describe('the settings of the seeded settings tenant', () => {
  const apps: SyncedApp[] = [];
  afterAll(async () => {
    for (const app of apps) {
      // The device is closed before its tenant is deleted, so it doesn't go on syncing against a
      // tenant that is gone.
      await app.context.close();
      await control.deleteTenant(app.tenant.tenantId);
    }
  });

  it('opens settings for a person without a settings record, and his first write creates it', async () => {
    const app = await signedIn('noRecordWorker');
    apps.push(app);
    // Checks the starting point: without it, the record found at the end could have been there
    // from the beginning.
    expect(await serverItems(app, 'noRecordWorker')).toBeUndefined();
    await openSettings(app);
    // The theme row shows that the menu is drawn. Counting the reminder row before that would give
    // 0 in any mode.
    await app.page.getByTestId('profile-row-theme').waitFor();
    // the tenant's mode is "tenant": the person has no reminder of his own to set
    expect(await app.page.getByTestId('profile-row-reminders').count()).toBe(0);
    // One click has to give "light", so a person without a record starts out in the dark theme.
    await app.page.getByTestId('profile-row-theme').locator('.ks-settings-item-caption').click();
    await eventually(
      async () => (await serverItems(app, 'noRecordWorker'))?.['theme'] === 'light',
      {
        message: 'a settings record with the light theme on the server',
      },
    );
  });

  it("shows a person's seeded default site on the default location page", async () => {
    const app = await signedIn('onboardedWorker');
    apps.push(app);
    await openSettings(app, '/default-location');
    await app.page.getByTestId('default-location-picker').waitFor();
    const site = app.page.locator('.ks-location-picker-site');
    // Polls because the picker can be on the page before the site's name is.
    await eventually(async () => (await site.innerText()).trim() === 'Bølgebryter', {
      message: 'the seeded default site',
    });
  });
});
