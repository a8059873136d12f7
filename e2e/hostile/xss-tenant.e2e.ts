/*
 * One long walk through the Account screens as an office admin, with a tenant whose records were
 * filled with vectors beforehand. The data goes in over HTTP, through the control endpoint and two
 * entity PUTs, before `syncedApp` opens the application. Each screen is then opened, waited for
 * and passed to `check`, which adds to a shared findings list instead of failing at once. At
 * chosen points `showsVector` proves that hostile text really reached the screen, since an empty
 * table would pass the other checks too. The verdict on findings, executions, beacon requests and
 * uncaught errors comes last.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl, devBackendUrls } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, launchBrowser } from '../support/browser';
import { syncedApp } from '../support/synced-app';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The corpus in every text of the Account area: role names and descriptions, the permission
// paths of the tenant record, discipline, project, site and checklist names, rule names and
// addresses, and the names and addresses of the personnel. The tables, the dialogs, the selects,
// the delete questions, the wizard's summary and the personnel picker show them; nothing may run.
const control = new DevBackendControl();
const seed = loadFixtures();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  await beacon.close();
  await browser.close();
});

/**
 * Hands the whole corpus to the backend's seeding route. A refused request throws with the status
 * and body, so the walk never starts on a tenant that was not seeded.
 */
async function hostileSeed(tenantId: string, vectors: string[]): Promise<void> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/hostile-seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ vectors, push: false }),
  });
  if (!response.ok) throw new Error(`hostile seed: ${response.status} ${await response.text()}`);
}

/**
 * Writes one entity through the ordinary API with a user's token. The tenant is not named in the
 * call; only the token and the record itself can identify it.
 */
async function put(token: string, segment: string, record: unknown): Promise<void> {
  const answer = await fetch(`${devBackendUrls.api}/entities/${segment}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  if (!answer.ok) throw new Error(`PUT ${segment}: ${answer.status}`);
}

describe('XSS corpus on the Account area', () => {
  it('shows hostile roles, paths, disciplines, rules and people as text only', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    await hostileSeed(tenant.tenantId, vectors);
    const admin = tenant.tokens['officeAdmin'];
    const tenantRecord = seed.records.get('Tenant')![0];
    const offered = tenantRecord['permissions'] as string[];
    // The fixture's tenant record is sent under the new tenant's id and name. The first twenty
    // vectors are added after the offered permissions, not in place of them, so the real paths
    // stay available.
    await put(admin, 'tenant', {
      ...tenantRecord,
      id: tenant.tenantId,
      name: tenant.name,
      permissions: [...offered, ...vectors.slice(0, 20)],
    });
    const rule = seed.records.get('Recipient')![0];
    // Vectors 20 to 39 become this rule's comma-separated addresses. They show up again when the
    // rule is opened by its id in the editor further down.
    await put(admin, 'recipient', {
      ...rule,
      recipientsList: vectors.slice(20, 40).join(', '),
    });

    const app = await syncedApp(browser, control, undefined, 'officeAdmin', tenant);
    const { page, consoleLines } = app;
    const watch = await ExecutionWatch.install(app.context, beacon.url);
    const errors = new UncaughtErrors(page, consoleLines);
    await page.setViewportSize({ width: 1366, height: 900 });
    const findings: string[] = [];
    // The short pause lets dialogs and lists finish rendering before the markup is inspected. The
    // `where` prefix tells which screen a finding came from, as the assertion is far away from it.
    const check = async (where: string) => {
      await page.waitForTimeout(300);
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    // Very short vectors are dropped because they would match ordinary text by chance, and an
    // empty string is contained in every text.
    const trimmed = vectors.map((v) => v.trim()).filter((v) => v.length > 3);
    // One vector anywhere in the joined texts is enough. `allTextContents` does not wait, so
    // callers must have waited for the element or its rows first.
    const showsVector = async (locator: ReturnType<Page['locator']>) => {
      const text = (await locator.allTextContents()).join('\n');
      return trimmed.some((v) => text.includes(v));
    };
    // A dialog that does not detach in time is tolerated here; the swallowed timeout leaves it to
    // the next step to go on or fail.
    const closeDialogs = async () => {
      await page.keyboard.press('Escape');
      await page.locator('.cdk-overlay-pane mat-dialog-container').first().waitFor({ state: 'detached' }).catch(() => undefined);
    };

    await page.goto(appUrl('tenant/roles'));
    await page.getByTestId('roles-table').locator('tr.mat-mdc-row').first().waitFor();
    expect(await showsVector(page.getByTestId('roles-table'))).toBe(true);
    await check('roles table');
    await page.getByTestId('role-edit').first().click();
    await page.locator('ks-role-dialog').waitFor();
    expect(await showsVector(page.getByTestId('role-permissions'))).toBe(true);
    await check('role dialog');
    await closeDialogs();
    // The first role whose Delete item is enabled: system roles cannot be deleted.
    for (let row = 0; ; row++) {
      // The loop has no upper bound of its own: past the last row this click finds no button and
      // times out, which fails the test. On the `break` the menu stays open, and the Delete click
      // after the loop depends on that.
      await page.getByTestId('role-more').nth(row).click();
      if (await page.getByTestId('role-delete').isEnabled()) break;
      await page.keyboard.press('Escape');
      // The old menu must be gone before the next one opens, or its overlay would cover the button
      // and the `role-delete` lookup could match two items.
      await page.locator('.mat-mdc-menu-panel').waitFor({ state: 'detached' });
    }
    await page.getByTestId('role-delete').click();
    await page.locator('ks-confirm-dialog').waitFor().catch(() => undefined);
    await check('role delete question');
    await closeDialogs();

    await page.goto(appUrl('tenant/disciplines'));
    await page.getByTestId('disciplines-table').locator('tr.mat-mdc-row').first().waitFor();
    await check('disciplines table');
    await page.getByTestId('discipline-edit').first().click();
    await page.locator('ks-disciplines-dialog').waitFor();
    await check('discipline dialog');
    await closeDialogs();

    await page.goto(appUrl('tenant/workflow'));
    await page.getByTestId('workflow-table').locator('tr.mat-mdc-row').first().waitFor();
    await check('workflow table');
    await page.getByTestId('workflow-edit').first().click();
    await page.locator('ks-workflow-dialog').waitFor();
    await page.getByTestId('workflow-receiving').click();
    await page.locator('mat-option').first().waitFor();
    await check('workflow select');
    // Loading the page again drops the open select and the dialog under it together, where a
    // single Escape would close just the upper one.
    await page.goto(appUrl('tenant/workflow'));
    await page.getByTestId('workflow-table').locator('tr.mat-mdc-row').first().waitFor();
    await page.getByTestId('workflow-delete').first().click();
    await page.locator('ks-input-confirm-dialog').waitFor();
    expect(await showsVector(page.locator('ks-input-confirm-dialog'))).toBe(true);
    await check('workflow delete question');
    await closeDialogs();

    await page.goto(appUrl('tenant/notifications'));
    await page.getByTestId('notifications-table').locator('tr.mat-mdc-row').first().waitFor();
    await check('rules table');
    await page.goto(appUrl(`tenant/notifications/edit/${rule.id}`));
    await page.getByTestId('notification-recipient').first().waitFor();
    expect(await showsVector(page.getByTestId('notification-recipients'))).toBe(true);
    await check('rule editor');
    // Tab index 2 is the third tab of the editor. The fixed wait gives its content time to appear
    // before it is inspected.
    await page.locator('ks-edit').getByRole('tab').nth(2).click();
    await page.waitForTimeout(500);
    await check('rule editor areas');

    await page.goto(appUrl('tenant/notifications/add'));
    // The name typed here is a vector too, so the wizard carries hostile input from the form as
    // well as from stored records.
    await page.getByTestId('notification-name').fill(vectors[0]);
    await page.getByRole('button', { name: 'Add from personnel' }).click();
    await page.getByTestId('personnel-person').first().waitFor();
    expect(await showsVector(page.locator('ks-personnel-dialog'))).toBe(true);
    await check('personnel picker');
    await page.getByTestId('personnel-person').first().click();
    // Choosing a person closes the picker by itself; the wizard's next button is usable only once
    // that dialog is gone.
    await page.locator('ks-personnel-dialog').waitFor({ state: 'detached' });
    // `:visible` narrows the match to the step on display, because a click on a locator with
    // several matches is an error in Playwright.
    await page.locator('.ks-add-next:visible').click();
    await page.locator('.ks-site-picker-project-box input').first().check();
    await check('site tree');
    await page.locator('.ks-add-next:visible').click();
    await page.getByTestId('notification-box-notificationTypes').first().locator('input').check();
    await page.waitForTimeout(300);
    // `all()` takes the boxes present at this moment without waiting, hence the pause after the
    // notification type was ticked. Ticking every discipline and checklist brings as many names as
    // possible into the summary.
    for (const box of await page.getByTestId('notification-box-disciplines').locator('input').all()) {
      await box.check();
    }
    for (const box of await page.getByTestId('notification-box-checklists').locator('input').all()) {
      await box.check();
    }
    await check('area step');
    await page.locator('.ks-add-next:visible').click();
    await page.getByTestId('summary-name').waitFor();
    expect(await showsVector(page.locator('ks-summary-step'))).toBe(true);
    await check('summary');

    // The four lists are compared whole, so a failure prints the screens, executions or requests
    // concerned.
    expect(findings).toEqual([]);
    expect(watch.executions).toEqual([]);
    expect(beacon.hits).toEqual([]);
    expect(await errors.list()).toEqual([]);
    await app.context.close();
  });
});
