/*
 * Drives a browser through the Account area and checks which tabs an account is shown, where the
 * guards turn it away, and how the tab bar follows a role change. Pages come from `signedIn`,
 * which records the app so that `afterAll` can close its context before the shared browser.
 * `tabLinks` and `path` read the page as it stands, so a test first waits for a screen or polls,
 * then compares. The first describe shares one page, so its tests depend on their order; the
 * others sign in afresh.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { SyncedApp, syncedApp } from './support/synced-app';

// The seed: "officeAdmin" holds "Tenant" through the system role "Office administrator";
// "barrierOnlyAdmin" only "Tenant/Barrier" (role "Barrier administrator"), "tenantSettingsUser"
// only "Tenant/Settings", and the field worker no path of the area.
const BARRIER_ROLE = '74a00000-0000-4000-8000-000000000002';
/**
 * The order counts, because the links are compared with this list by `toEqual`. `tabLinks` reads
 * `textContent`, which ignores CSS, so the capitals must stand in the markup itself.
 */
const TABS = ['ROLES', 'DISCIPLINES', 'EMAIL NOTIFICATIONS', 'SETTINGS', 'INTEGRATIONS', 'WORKFLOW', 'BARRIER'];

const control = new DevBackendControl();
let browser: Browser;
const opened: SyncedApp[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  for (const app of opened) await app.context.close();
  await browser.close();
});

/**
 * Enters the app in `opened` before the viewport is set, so that a failure from there on still
 * leaves the context for `afterAll` to close.
 */
async function signedIn(accountKey: string): Promise<SyncedApp> {
  const app = await syncedApp(browser, control, undefined, accountKey);
  opened.push(app);
  await app.page.setViewportSize({ width: 1366, height: 900 });
  return app;
}

/**
 * `evaluateAll` does not wait for links to appear: with none rendered yet it gives an empty list.
 * Callers therefore wait for a screen first or poll this function.
 */
const tabLinks = (page: Page) =>
  page
    .getByTestId('tenant-tabs')
    .locator('a[mat-tab-link]')
    .evaluateAll((links) => links.map((a) => a.textContent?.trim()));
const activeTab = (page: Page) =>
  page.getByTestId('tenant-tabs').locator('a[mat-tab-link].mdc-tab--active').innerText();
const shellTitle = (page: Page) => page.locator('.ks-app-shell-title').innerText();
/**
 * Drops whatever stands before the first "/tenant": "/x/tenant/roles" becomes "/tenant/roles". A
 * path without "/tenant" comes back whole, which shows in a failed comparison.
 */
const path = (page: Page) => new URL(page.url()).pathname.replace(/^.*?\/tenant/, '/tenant');

async function waitForPath(page: Page, expected: string): Promise<void> {
  await eventually(() => path(page) === expected, { message: expected });
}

/**
 * Needs two signs of a refusal: the address ends on the access-denied page, and the browser
 * console holds a line with the permission asked for. The address alone would not tell which check
 * refused.
 */
async function accessDeniedFor(app: SyncedApp, permission: string): Promise<void> {
  await eventually(() => new URL(app.page.url()).pathname.endsWith('/access-denied'), {
    message: 'the access-denied page',
  });
  const line = `Access denied. Requested permission: ${permission}`;
  await eventually(
    async () => (await app.consoleLines()).some((l) => l.text.includes(line)),
    { message: line },
  );
}

describe('the Account area of a "Tenant" holder', () => {
  let app: SyncedApp;
  beforeAll(async () => {
    app = await signedIn('officeAdmin');
  });

  it('opens from the main menu on the roles tab with all seven tab links', async () => {
    const { page } = app;
    await page.goto(appUrl('home'));
    await page.locator('.ks-shell-menu-toggle').click();
    await page.locator('a[ks-menu-item]', { hasText: 'Account' }).click();
    await waitForPath(page, '/tenant/roles');
    await page.getByTestId('roles-table').waitFor();
    expect(await shellTitle(page)).toBe('Account');
    expect(await tabLinks(page)).toEqual(TABS);
    expect(await activeTab(page)).toBe('ROLES');
  });

  // The order matters: the test above ends on ROLES, so a ROLES row in first place would pass
  // without any navigation. In last place it is reached from BARRIER.
  it.each([
    ['DISCIPLINES', '/tenant/disciplines', 'disciplines-table'],
    ['EMAIL NOTIFICATIONS', '/tenant/notifications', 'notifications-table'],
    ['SETTINGS', '/tenant/settings', 'tenant-settings'],
    ['INTEGRATIONS', '/tenant/integrations', 'integrations-table'],
    ['WORKFLOW', '/tenant/workflow', 'workflow-table'],
    ['BARRIER', '/tenant/barrier/project', 'barrier-project-table'],
    ['ROLES', '/tenant/roles', 'roles-table'],
  ])('opens the %s tab', async (text, expected, screen) => {
    const { page } = app;
    await page.getByTestId('tenant-tabs').locator('a[mat-tab-link]', { hasText: text }).click();
    await waitForPath(page, expected);
    await page.getByTestId(screen).first().waitFor();
    expect(await activeTab(page)).toBe(text);
    expect(await shellTitle(page)).toBe('Account');
  });

  it('keeps the e-mail notifications link active on the add and edit screens', async () => {
    const { page } = app;
    await page.getByTestId('tenant-tabs').locator('a', { hasText: 'EMAIL NOTIFICATIONS' }).click();
    await page.getByTestId('notifications-table').waitFor();
    await page.getByRole('button', { name: 'Add notifications' }).click();
    await waitForPath(page, '/tenant/notifications/add');
    await page.getByTestId('notification-add').waitFor();
    expect(await activeTab(page)).toBe('EMAIL NOTIFICATIONS');
    await page.locator('.ks-add-close').click();
    await waitForPath(page, '/tenant/notifications');
    await page.getByTestId('notification-edit').first().click();
    await eventually(() => path(page).startsWith('/tenant/notifications/edit/'), {
      message: 'the editor',
    });
    await page.locator('ks-notification-edit-container').waitFor();
    expect(await activeTab(page)).toBe('EMAIL NOTIFICATIONS');
  });
});

describe('the tenant guard and the permission guard', () => {
  it.each([['/tenant'], ['/tenant/roles']])(
    'lead the barrier-only administrator from %s to the barrier tab, its only link',
    async (start) => {
      const app = await signedIn('barrierOnlyAdmin');
      await app.page.goto(appUrl(start.slice(1)));
      await waitForPath(app.page, '/tenant/barrier/project');
      await app.page.getByTestId('barrier-project-table').waitFor();
      expect(await tabLinks(app.page)).toEqual(['BARRIER']);
    },
  );

  it('refuse the barrier-only administrator a deep link to another tab', async () => {
    const app = await signedIn('barrierOnlyAdmin');
    await app.page.goto(appUrl('tenant/integrations'));
    await accessDeniedFor(app, 'Tenant');
  });

  it('refuse a holder of another path below "Tenant" at the roles tab', async () => {
    const app = await signedIn('tenantSettingsUser');
    await app.page.goto(appUrl('tenant'));
    await accessDeniedFor(app, 'Tenant');
    // The start address was "tenant", yet the refused one is "roles": a path below "Tenant" was
    // enough for the area itself, and the account was stopped at the tab it was led to.
    expect(new URL(app.page.url()).searchParams.get('requestedUrl')).toBe('roles');
  });

  it('refuse an account without any tenant path at the area itself', async () => {
    const app = await signedIn('fieldWorker');
    await app.page.goto(appUrl('tenant/roles'));
    await accessDeniedFor(app, 'Tenant/*');
  });
});

describe('a role change while the area is open', () => {
  // Reads the stored role and sends it back whole with `permissions` replaced, so its other fields
  // go back as they were read. The status check makes a refused write fail here, not later in a
  // poll.
  async function putBarrierRole(token: string, permissions: string[]): Promise<void> {
    const roles = (await (
      await fetch(`${devBackendUrls.api}/entities/role`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { id: string }[];
    const role = roles.find((r) => r.id === BARRIER_ROLE)!;
    const answer = await fetch(`${devBackendUrls.api}/entities/role`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...role, permissions }),
    });
    expect(answer.status).toBe(200);
  }

  it('adds and removes tab links without a reload once the token is renewed', async () => {
    const app = await signedIn('barrierOnlyAdmin');
    const { page } = app;
    await page.goto(appUrl('tenant/barrier'));
    await page.getByTestId('barrier-project-table').waitFor();
    expect(await tabLinks(page)).toEqual(['BARRIER']);
    const admin = app.tenant.tokens['officeAdmin'];

    await putBarrierRole(admin, ['Tenant']);
    // The answer to the PUT does not mean that the page has changed yet, so the count is polled.
    // The comparison after it checks the texts and their order.
    await eventually(async () => (await tabLinks(page)).length === 7, { message: 'seven links' });
    expect(await tabLinks(page)).toEqual(TABS);

    await putBarrierRole(admin, ['Tenant/Barrier']);
    await eventually(async () => (await tabLinks(page)).length === 1, { message: 'one link' });
    expect(await tabLinks(page)).toEqual(['BARRIER']);
    // The screen stays until the next navigation.
    expect(path(page)).toBe('/tenant/barrier/project');
  });
});
