/*
 * Exercises the integrations tab from end to end: what the table shows, what an account's
 * permissions allow, and what the dialogs send. `integrationsTab` gives a signed-in page with rows
 * loaded, and the small locators below it find rows and cells by name. Results are checked in
 * three places: on the page, in the tenant's change log through `writes`, and in the browser's own
 * POSTs through `watchPosts`, which has to be attached before the click that sends them. Tests
 * steer the backend's answers to connection tests and runs with `setIntegrationBehaviour`, set per
 * tenant, so one test's failures do not reach another's.
 */
import { Browser, Locator, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  ChangeLogEntry,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import { GOOD_AEMP_CLIENT_SECRET, GOOD_VAV_API_KEY } from '../tools/dev-backend/src/rest/integration-calls';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { appUrl, eventually, launchBrowser, openedDialog } from './support/browser';
import { SyncedApp, syncedApp } from './support/synced-app';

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

async function integrationsTab(accountKey = 'officeAdmin'): Promise<SyncedApp> {
  const app = await syncedApp(browser, control, undefined, accountKey);
  opened.push(app);
  await app.page.setViewportSize({ width: 1366, height: 900 });
  await app.page.goto(appUrl('tenant/integrations'));
  // Waiting for a row and not just the table matters to callers that read names or counts at once,
  // since those reads do not wait themselves.
  await table(app.page).locator('tr.mat-mdc-row').first().waitFor();
  return app;
}

const table = (page: Page) => page.getByTestId('integrations-table');
/**
 * The anchors keep "HMSreg 1" from also matching a name such as "HMSreg 10". Just the characters
 * "*", "/" and "?" are escaped, so other pattern characters in a name would keep their special
 * meaning.
 */
const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[*/?]/g, '\\$&')}\\s*$`);
const row = (page: Page, name: string) =>
  table(page)
    .locator('tr.mat-mdc-row')
    .filter({ has: page.locator('td.mat-column-name', { hasText: exactly(name) }) });
const cell = (page: Page, name: string, column: string) =>
  row(page, name).locator(`td.mat-column-${column}`);
const names = (page: Page) => table(page).locator('tr.mat-mdc-row td.mat-column-name').allInnerTexts();
const save = (page: Page) => page.getByTestId('integration-save');

async function openAddMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add integration' }).click();
  // The divider is in the menu of every account tested here, whatever its permissions, so it can
  // tell that the menu has opened.
  await page.getByTestId('integration-add-divider').waitFor();
}

/** Clicks what opens an integration dialog and waits until it has opened. */
async function openDialogWith(page: Page, opener: Locator): Promise<void> {
  await opener.click();
  await openedDialog(page);
}

async function writes(tenantId: string, method: 'PUT' | 'DELETE'): Promise<ChangeLogEntry[]> {
  // PUT and DELETE entries are counted apart, so a test can wait for an exact number of one kind
  // without the other disturbing it.
  return (await control.changeLog(tenantId)).filter(
    (entry) => entry.type === 'IntegrationSetting' && entry.method === method,
  );
}

/** The POSTs of the page under "integrationsetting/", with their bodies. */
function watchPosts(page: Page): { path: string; body: unknown }[] {
  // The caller gets this same array, which goes on filling as requests are sent. It must therefore
  // be read after the action, and requests sent before the call are not in it.
  const seen: { path: string; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The slash at the end of the pattern matters: it lets through the calls below the path, such
    // as "test" and "runsfs", and not a request to "/entities/integrationsetting" itself.
    if (request.method() !== 'POST' || !url.pathname.includes('/entities/integrationsetting/')) return;
    seen.push({ path: url.pathname, body: request.postDataJSON() });
  });
  return seen;
}

describe('the integrations table', () => {
  // One page serves the whole describe. Its tests store nothing, and the search test empties its
  // field again, so a later test finds the full table.
  let app: SyncedApp;
  beforeAll(async () => {
    app = await integrationsTab();
  });

  it.each([
    ['HMSreg 1', 'Yes', /\d/, 'Entry/exit, fixed'],
    ['HMSreg 2', 'NA', /^Never$/, 'Entry/exit, fixed'],
    ['HMSreg 3', 'No', /^Never$/, 'Entry/exit, fixed'],
    ['AempSource 1', 'Yes', /\d/, '5h 0m'],
    ['AempSource 2', 'No', /\d/, '1h 30m'],
    ['AempSource 3', 'Yes', /\d/, '1d 0h 0m'],
    ['VavMachineRegistry 1', 'No', /^Never$/, '6h, fixed'],
    ['VavCompetenceRegistry 1', 'Yes', /\d/, '6h, fixed'],
    ['Legacy fallback', 'NA', /^Never$/, ''],
  ])('shows %s as enabled %s, its last run and its interval', async (name, enabled, last, interval) => {
    const { page } = app;
    // "NA" is a state of its own beside "Yes" and "No", shown for HMSreg 2 and the legacy row.
    expect((await cell(page, name, 'integration-enabled').innerText()).trim()).toBe(enabled);
    // A digit is enough to tell a real run from "Never" here; how the date and time are written is
    // checked in the next test.
    expect((await cell(page, name, 'last-update').innerText()).trim()).toMatch(last);
    expect((await cell(page, name, 'update-interval').innerText()).trim()).toBe(interval);
  });

  it('shows a run as the short date over the medium time', async () => {
    const text = await cell(app.page, 'AempSource 1', 'last-update').innerText();
    // The cell's two parts come out as separate lines; blank ones are dropped, so that extra
    // spacing in the markup does not change the count.
    const lines = text.split('\n').map((line) => line.trim()).filter(Boolean);
    expect(lines).toHaveLength(2);
    // Takes both slash and dot dates, such as "1/31/25" and "31.01.2025", so the result does not
    // hang on the browser's language.
    expect(lines[0]).toMatch(/^\d{1,2}[./]\d{1,2}[./]\d{2,4}$/);
    // Seconds are required and the half of the day is optional: "9:05:00 AM" and "09:05:00" both
    // pass. `\s` also covers the narrow no-break space that some browsers put before "AM".
    expect(lines[1]).toMatch(/^\d{1,2}:\d{2}:\d{2}(\s?[AP]M)?$/);
  });

  it.each([
    ['vav', ['VavCompetenceRegistry 1', 'VavMachineRegistry 1']],
    ['AEMPSOURCE', ['AempSource 1', 'AempSource 2', 'AempSource 3', 'AempSource 4']],
    ['fallback', ['Legacy fallback']],
    ['Legacy', []],
  ])('matches the search "%s" against the kind alone', async (text, expected) => {
    const { page } = app;
    await page.locator('ks-filter-search').hover();
    const search = page.getByTestId('ks-filter-search-input');
    // The rows of this table share one page, so the input may still be open from the row before.
    // The icon is clicked just when the input is hidden.
    if (!(await search.isVisible())) await page.locator('ks-filter-search ks-icon').first().click();
    await search.fill(text);
    // The names are sorted before the comparison, so the table's own order plays no part, but the
    // expected lists must be alphabetical. "Legacy" finds nothing although a row is named "Legacy
    // fallback", which shows that the name is not searched.
    await expect.poll(async () => (await names(page)).map((n) => n.trim()).sort()).toEqual(expected);
    // Empties the filter, so that the next search starts from the full table and not from these
    // results.
    await search.fill('');
  });
});

describe('what each account may do', () => {
  it.each([
    [
      'officeAdmin',
      [
        'integration-add-hmsreg',
        'integration-add-vav-machine',
        'integration-add-vav-competence',
        'integration-add-aemp',
        'integration-add-divider',
        'integration-sync-all',
      ],
    ],
    ['tenantOnlyAdmin', ['integration-add-hmsreg', 'integration-add-divider']],
  ])('%s sees the add items of its permissions', async (account, items) => {
    // No tenant is passed on here, so the accounts are compared on the seed's own roles, with
    // nothing changed beforehand.
    const { page } = await integrationsTab(account);
    await openAddMenu(page);
    const shown = await page
      .locator('.mat-mdc-menu-panel [data-testid]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
    // The comparison is exact and in order, so an item that shows without its permission fails the
    // test just as a missing one does.
    expect(shown).toEqual(items);
    await page.keyboard.press('Escape');
  });

  it('disables the AEMP and VAV row actions without their paths, while every details view opens', async () => {
    const { page } = await integrationsTab('tenantOnlyAdmin');
    // `as const` keeps each pair as a name and a boolean. Without it both parts would have the
    // type "string | boolean", and `name` would not fit `row`.
    for (const [name, disabled] of [
      ['HMSreg 1', false],
      ['AempSource 1', true],
      ['VavMachineRegistry 1', true],
      ['VavCompetenceRegistry 1', true],
    ] as const) {
      // The second argument of `expect` puts the row's name into the failure message; in a loop it
      // would otherwise be unclear which row failed.
      expect(await row(page, name).getByTestId('integration-edit').isDisabled(), name).toBe(disabled);
      expect(await row(page, name).getByTestId('integration-more').isDisabled(), name).toBe(disabled);
      await row(page, name).locator('td.mat-column-name').click();
      // The flyout may still show the row clicked before, so its name is polled until it has
      // caught up with this one.
      await expect
        .poll(() => page.getByTestId('integration-flyout-name').innerText())
        .toBe(name);
    }
  });

  it('has the server refuse an AEMP write without its path and keeps the stored record', async () => {
    const app = await integrationsTab('tenantOnlyAdmin');
    const token = await control.issueToken(app.tenant.tenantId, 'tenantOnlyAdmin');
    // The request goes straight to the server because the page offers this account no way to send
    // it: the row's buttons are disabled. This checks that the permission holds on the server too.
    const answer = await fetch(
      `${devBackendUrls.api}/entities/integrationsetting/3f1c2a10-6b1e-4d47-9a51-1a0000000003`,
      { method: 'DELETE', headers: { Authorization: `Bearer ${token}` } },
    );
    expect(answer.status).toBe(403);
    expect(await row(app.page, 'AempSource 1').count()).toBe(1);
  });
});

describe('an account holding the VAV path without the AEMP one', () => {
  const ACCOUNT_ADMINISTRATOR = '74a00000-0000-4000-8000-000000000001';

  it('adds and edits VAV settings only, and the server refuses its AEMP writes', async () => {
    const tenant = await control.createTenant();
    const role = loadFixtures().records.get('Role')!.find((r) => r.id === ACCOUNT_ADMINISTRATOR)!;
    // The role is changed before the app is opened, so the account signs in with the new
    // permissions and no renewal has to be awaited. The spread keeps the role's id, so the stored
    // record is replaced, not joined by a second one.
    await control.storeRecord(tenant.tenantId, 'Role', {
      ...role,
      permissions: ['Tenant', 'Integrations/VAV'],
    });
    const app = await syncedApp(browser, control, undefined, 'tenantOnlyAdmin', tenant);
    opened.push(app);
    const { page } = app;
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto(appUrl('tenant/integrations'));
    await table(page).locator('tr.mat-mdc-row').first().waitFor();

    await openAddMenu(page);
    const shown = await page
      .locator('.mat-mdc-menu-panel [data-testid]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
    // Set against the list of "officeAdmin", just the AEMP item is missing. The item that runs all
    // VAV integrations is there, although "tenantOnlyAdmin" lacks it with its seeded role.
    expect(shown).toEqual([
      'integration-add-hmsreg',
      'integration-add-vav-machine',
      'integration-add-vav-competence',
      'integration-add-divider',
      'integration-sync-all',
    ]);
    await page.keyboard.press('Escape');
    for (const [name, disabled] of [
      ['HMSreg 1', false],
      ['AempSource 1', true],
      ['VavMachineRegistry 1', false],
      ['VavCompetenceRegistry 1', false],
    ] as const) {
      expect(await row(page, name).getByTestId('integration-edit').isDisabled(), name).toBe(disabled);
    }

    const token = await control.issueToken(tenant.tenantId, 'tenantOnlyAdmin');
    const stored = loadFixtures().records.get('IntegrationSetting')!;
    const aemp = stored.find((r) => r['name'] === 'AempSource 1')!;
    const vav = stored.find((r) => r['name'] === 'VavMachineRegistry 1')!;
    // Sends a whole record, as the page does, and returns the bare response, because the three
    // checks below look at nothing but the status.
    const put = (record: Record<string, unknown>) =>
      fetch(`${devBackendUrls.api}/entities/integrationsetting`, {
        method: 'PUT',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(record),
      });
    expect((await put({ ...aemp, name: 'Not mine' })).status).toBe(403);
    // a VAV kind sent over a stored AEMP record is judged by the stored kind as well
    expect((await put({ ...aemp, integrationType: 'VavMachineRegistry' })).status).toBe(403);
    // The accepted VAV write is the counterpart: it shows that the two refusals come from the kind
    // of the record, not from a faulty token or request.
    expect((await put({ ...vav, name: 'Machines' })).status).toBe(200);
  });
});

describe('adding, editing and deleting', () => {
  it('names a new setting after its kind and stores nothing on Cancel', async () => {
    const { page, tenant } = await integrationsTab();
    await openAddMenu(page);
    await openDialogWith(page, page.getByTestId('integration-add-hmsreg'));
    // The seed holds HMSreg 1 to 3, so the next number is 4.
    await expect.poll(() => page.getByTestId('integration-name').inputValue()).toBe('HMSreg 4');
    expect(await page.getByTestId('integration-enabled').locator('button').getAttribute('aria-checked')).toBe('true');
    expect(await save(page).isDisabled()).toBe(true);
    await page.getByTestId('integration-cancel').click();
    // The dialog has to be gone before the log is read, so that Cancel has run its course when no
    // write is found.
    await page.locator('ks-hms-reg-dialog').waitFor({ state: 'detached' });
    expect(await writes(tenant.tenantId, 'PUT')).toEqual([]);
    // Ten is the seed's full count: three HMSreg, four AEMP and two VAV rows and the legacy one.
    expect(await names(page)).toHaveLength(10);
  });

  it('saves an HMSreg setting with exactly its three keys', async () => {
    const { page, tenant } = await integrationsTab();
    await openAddMenu(page);
    await openDialogWith(page, page.getByTestId('integration-add-hmsreg'));
    await page.getByTestId('hms-reg-site-id').fill('998877');
    // The number alone is not enough; Save opens once a site has been chosen as well.
    expect(await save(page).isDisabled()).toBe(true);
    await page.getByTestId('hms-reg-site').click();
    await page.locator('mat-option').first().click();
    await expect.poll(() => save(page).isDisabled()).toBe(false);
    await save(page).click();
    await eventually(async () => (await writes(tenant.tenantId, 'PUT')).length === 1, {
      message: 'the PUT of the new setting',
    });
    const [put] = await writes(tenant.tenantId, 'PUT');
    const body = put.body as { name: string; integrationType: string; configuration: Record<string, string> };
    expect(body.name).toBe('HMSreg 4');
    expect(body.integrationType).toBe('HMSreg');
    // Comparing the sorted keys makes an additional key fail too, which checks on single values
    // would let pass.
    expect(Object.keys(body.configuration).sort()).toEqual(['enabled', 'hmsRegSiteId', 'siteId']);
    expect(body.configuration['enabled']).toBe('true');
    expect(body.configuration['hmsRegSiteId']).toBe('998877');
  });

  it('gates an enabled AEMP source on a passed test of the credentials now in the form', async () => {
    const { page, tenant } = await integrationsTab();
    const posts = watchPosts(page);
    await openAddMenu(page);
    await openDialogWith(page, page.getByTestId('integration-add-aemp'));
    await page.getByTestId('aemp-endpoint').fill('https://fleet.example/aemp');
    await page.getByTestId('aemp-token-endpoint').fill('https://fleet.example/token');
    await page.getByTestId('aemp-client-id').fill('kestrova');
    await page.getByTestId('aemp-client-secret').fill('wrong-secret');
    // with the switch off, Save needs no test
    await expect.poll(() => save(page).isDisabled()).toBe(false);
    // Switching on closes Save at once, although the form is filled in, because no test has passed
    // for these credentials.
    await page.getByTestId('integration-enabled').locator('button').click();
    await expect.poll(() => save(page).isDisabled()).toBe(true);

    // Runs one test and closes its dialog, whatever the result. The text is filtered for
    // "successful" or "failed" because the dialog is already there while the test is running; the
    // result is judged by the state of Save afterwards.
    const runTest = async () => {
      await page.getByTestId('integration-test').click();
      await page.locator('ks-test-connection-dialog').waitFor();
      await page.locator('.ks-test-connection-dialog-text').filter({ hasText: /successful|failed/ }).waitFor();
      await page.locator('.ks-test-connection-dialog-ok-btn').click();
      await page.locator('ks-test-connection-dialog').waitFor({ state: 'detached' });
    };
    await runTest();
    // Save was disabled before the test as well, so this says that a finished test does not open
    // it by itself: it has to pass.
    expect(await save(page).isDisabled()).toBe(true);
    // Now the secret is right but the server answers with an error. That must keep Save closed
    // too, so the good secret is filled in for a run that cannot pass.
    await control.setIntegrationBehaviour(tenant.tenantId, { test: 500 });
    await page.getByTestId('aemp-client-secret').fill(GOOD_AEMP_CLIENT_SECRET);
    await runTest();
    expect(await save(page).isDisabled()).toBe(true);
    // Ends the forced error, so the third run is judged by the credentials again. Nothing in the
    // form changes between the second run and this one.
    await control.setIntegrationBehaviour(tenant.tenantId, { test: 'rule' });
    await runTest();
    await expect.poll(() => save(page).isDisabled()).toBe(false);

    // a changed credential closes the gate, changing it back opens it; the interval keeps it open
    await page.getByTestId('aemp-client-id').fill('someone-else');
    expect(await save(page).isDisabled()).toBe(true);
    await page.getByTestId('aemp-client-id').fill('kestrova');
    // No new test is run here: the values are again those that passed, and that is enough. The
    // list of POSTs below confirms it with three tests in total.
    expect(await save(page).isDisabled()).toBe(false);
    await page.getByTestId('aemp-publish-fleet').locator('button').click();
    expect(await save(page).isDisabled()).toBe(false);

    expect(posts.map((post) => post.path.split('/').pop())).toEqual(['test', 'test', 'test']);
    // The third POST is the test that passed. Its name is "AempSource 5" since the seed has four
    // sources, and it carries the values of the form, not of a stored record.
    const last = posts[2].body as { id: string; name: string; configuration: Record<string, string> };
    expect(last.name).toBe('AempSource 5');
    expect(last.configuration['clientSecret']).toBe(GOOD_AEMP_CLIENT_SECRET);
    expect(last.configuration['enabled']).toBe('true');

    await save(page).click();
    await eventually(async () => (await writes(tenant.tenantId, 'PUT')).length === 1, {
      message: 'the PUT of the source',
    });
    const body = (await writes(tenant.tenantId, 'PUT'))[0].body as { id: string; configuration: Record<string, string> };
    // The unsaved source already had its id when it was tested, and saving keeps it, so test and
    // record belong together.
    expect(body.id).toBe(last.id);
    expect(Object.keys(body.configuration).sort()).toEqual([
      'aempEndpoint',
      'clientId',
      'clientSecret',
      'enabled',
      'interval',
      'publishFleet',
      'tokenEndpoint',
    ]);
    // The interval was not touched, so this is the value a new source starts with. Configuration
    // values are strings, which is why numbers and booleans are compared as text.
    expect(body.configuration['interval']).toBe('1440');
    expect(body.configuration['publishFleet']).toBe('true');
  });

  it('keeps a stored client secret masked, opens an odd interval at the last stop', async () => {
    const { page } = await integrationsTab();
    await openDialogWith(page, row(page, 'AempSource 2').getByTestId('integration-edit'));
    const secret = page.getByTestId('aemp-client-secret');
    expect(await secret.getAttribute('type')).toBe('password');
    // the dialog draws the button's state and the field's type on its next render
    await expect.poll(() => page.getByTestId('aemp-secret-visibility').isDisabled()).toBe(true);
    // The table lists this source with "1h 30m", yet the dialog shows "1 day". The test ends with
    // Cancel, so that shown value is not stored.
    expect(await page.locator('ks-aemp-dialog').innerText()).toContain('1 day');
    // Typing a new secret is what makes the visibility button usable; while the field stands as
    // opened, the button is disabled and the stored secret cannot be shown.
    await secret.fill('typed-here');
    await page.getByTestId('aemp-secret-visibility').click();
    await expect.poll(() => secret.getAttribute('type')).toBe('text');
    await page.getByTestId('integration-cancel').click();
  });

  it.each([
    ['VavMachineRegistry 1', 'VAV Machine Registry Integration', 'VavMachineRegistry'],
    ['VavCompetenceRegistry 1', 'VAV Competence Registry Integration', 'VavCompetenceRegistry'],
  ])('edits %s under its title, with its three keys and its kind kept', async (name, title, kind) => {
    const { page, tenant } = await integrationsTab();
    await openDialogWith(page, row(page, name).getByTestId('integration-edit'));
    expect((await page.getByTestId('vav-dialog-title').innerText()).trim()).toBe(title);
    await page.getByTestId('integration-name').fill(`${name} renamed`);
    const enabled = await page.getByTestId('integration-enabled').locator('button').getAttribute('aria-checked');
    // Just one of the two rows comes through here: in the seed the competence registry is enabled
    // and the machine registry is not. Reading the switch keeps the test right for both, as a
    // disabled setting can be saved without a test.
    if (enabled === 'true') {
      await page.getByTestId('vav-api-key').fill(GOOD_VAV_API_KEY);
      // The new key has not been tested yet, so Save must be closed until the run below succeeds.
      expect(await save(page).isDisabled()).toBe(true);
      await page.getByTestId('integration-test').click();
      await page.locator('.ks-test-connection-dialog-text').filter({ hasText: /successful/ }).waitFor();
      await page.locator('.ks-test-connection-dialog-ok-btn').click();
    }
    await expect.poll(() => save(page).isDisabled()).toBe(false);
    await save(page).click();
    await eventually(async () => (await writes(tenant.tenantId, 'PUT')).length === 1, { message: 'the PUT' });
    const body = (await writes(tenant.tenantId, 'PUT'))[0].body as {
      integrationType: string;
      configuration: Record<string, string>;
    };
    // Title and kind are checked separately because both registries are edited in the same form;
    // the kind must come from the stored record.
    expect(body.integrationType).toBe(kind);
    expect(Object.keys(body.configuration).sort()).toEqual(['apiKey', 'enabled', 'salt']);
  });

  it('deletes after the typed word, naming the setting in the question', async () => {
    const { page, tenant } = await integrationsTab();
    await row(page, 'HMSreg 3').getByTestId('integration-more').click();
    await page.getByTestId('integration-delete').click();
    const dialog = page.locator('.ks-input-confirm-dialog-panel');
    // The name in the question comes from the row whose menu was opened, so a wrong row would show
    // up before anything is deleted.
    expect(await dialog.locator('.ks-input-confirm-dialog-message').innerText()).toBe(
      'Are you sure you want to delete the HMSreg 3 integration?',
    );
    await dialog.locator('.ks-input-confirm-dialog-input input').fill('confirm');
    await dialog.locator('.ks-input-confirm-dialog-confirm-btn').click();
    await eventually(async () => (await writes(tenant.tenantId, 'DELETE')).length === 1, { message: 'the DELETE' });
    // The id proves that the right record was removed; the row's name is gone from the table just
    // afterwards, without a reload.
    expect((await writes(tenant.tenantId, 'DELETE'))[0].id).toBe('3f1c2a10-6b1e-4d47-9a51-1a0000000002');
    await expect.poll(() => row(page, 'HMSreg 3').count()).toBe(0);
  });
});

describe('the AEMP follow-up and the VAV run', () => {
  it('asks which AEMP sources keep publishing once a VAV machine registry is added', async () => {
    const { page, tenant } = await integrationsTab();
    await openAddMenu(page);
    await openDialogWith(page, page.getByTestId('integration-add-vav-machine'));
    await page.getByTestId('vav-salt').fill('salt');
    await page.getByTestId('vav-api-key').fill('key');
    // Here salt and key are enough and no connection test is run. The longer limit replaces the
    // short default of `expect.poll`.
    await expect.poll(() => save(page).isDisabled(), { timeout: 10_000 }).toBe(false);
    await save(page).click();
    const review = page.getByTestId('aemp-review-dialog');
    await review.waitFor();
    const boxes = review.getByTestId('aemp-review-source');
    // The order is checked first because the boxes are then picked by position: index 1 is the
    // address of AempSource 2 and index 2 that of AempSource 3.
    expect((await boxes.allInnerTexts()).map((text) => text.trim())).toEqual([
      'https://aemp.example/fleet',
      'https://telematics.example/aemp',
      'https://old-fleet.example/aemp',
      'https://unknown-state.example/aemp',
    ]);
    // the source without publishFleet starts ticked; unticking it sends "false"
    await boxes.nth(1).locator('input').uncheck();
    // With this, two of the four boxes differ from how they started. The two left alone must cause
    // no write.
    await boxes.nth(2).locator('input').check();
    await page.getByTestId('aemp-review-save').click();
    // Three is one PUT for the new registry and two for the changed sources; a write for an
    // unchanged source would make it four or more.
    await eventually(async () => (await writes(tenant.tenantId, 'PUT')).length === 3, {
      message: 'the PUTs of the registry and the two changed sources',
    });
    const bodies = (await writes(tenant.tenantId, 'PUT')).map(
      (entry) => entry.body as { name: string; configuration: Record<string, string> },
    );
    // Looks the writes up by name, so it does not matter which of the two sources was stored
    // first.
    const byName = Object.fromEntries(bodies.map((body) => [body.name, body.configuration]));
    expect(byName['AempSource 2']['publishFleet']).toBe('false');
    expect(byName['AempSource 3']['publishFleet']).toBe('true');
  });

  it.each([
    ['answered', 'ok', 'sync-succeeded'],
    ['refused', 503, 'sync-failed'],
    ['answered with an empty body', 'empty', 'sync-failed'],
  ] as const)('shows the run of all VAV integrations %s', async (_name, run, state) => {
    const { page, tenant } = await integrationsTab();
    // The delay of 800 ms keeps the running state on screen long enough to be seen; with an
    // instant answer the wait for "sync-running" could miss it.
    await control.setIntegrationBehaviour(tenant.tenantId, { run, runDelayMs: 800 });
    const posts = watchPosts(page);
    await openAddMenu(page);
    await page.getByTestId('integration-sync-all').click();
    await page.getByTestId('sync-running').waitFor();
    await page.getByTestId(state).waitFor();
    // One POST with an empty object starts the run for all VAV integrations together, with no
    // request per integration. An empty answer counts as a failure, although the request itself
    // went through.
    expect(posts).toEqual([{ path: '/api/entities/integrationsetting/runsfs', body: {} }]);
  });

  it('cancels the run when closed while running, and runs anew when opened again', async () => {
    const { page, tenant } = await integrationsTab();
    // Three seconds leave time to close the dialog while the run is still pending.
    await control.setIntegrationBehaviour(tenant.tenantId, { runDelayMs: 3000 });
    const failed: string[] = [];
    // The listener is attached before the run starts; the browser reports an aborted request as
    // failed, which is how the cancelling becomes visible.
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    const posts = watchPosts(page);
    await openAddMenu(page);
    await page.getByTestId('integration-sync-all').click();
    await page.getByTestId('sync-running').waitFor();
    await page.getByTestId('sync-close').click();
    await eventually(() => failed.includes('/api/entities/integrationsetting/runsfs'), {
      message: 'the cancelled request',
    });
    // a click while the dialog still closes lands on its backdrop
    await page.locator('mat-dialog-container').waitFor({ state: 'detached' });
    await openAddMenu(page);
    await page.getByTestId('integration-sync-all').click();
    // The delay of three seconds still applies to the second run, so the limit is set well above
    // it.
    await page.getByTestId('sync-succeeded').waitFor({ timeout: 15_000 });
    // Two POSTs: the cancelled one and a new one. Had the second opening taken up the first run
    // again, there would be one.
    expect(posts).toHaveLength(2);
  });

  it('replaces the open details view with a pushed run result', async () => {
    const { page, tenant } = await integrationsTab();
    await row(page, 'VavCompetenceRegistry 1').locator('td.mat-column-name').click();
    const details = page.getByTestId('integration-flyout-details');
    // This text of the stored result has to be on screen first, so that the later one is known to
    // have replaced it.
    await expect.poll(() => details.innerText()).toContain('118 competences read');
    await control.setIntegrationBehaviour(tenant.tenantId, { run: 'ok' });
    await openAddMenu(page);
    await page.getByTestId('integration-sync-all').click();
    await page.getByTestId('sync-succeeded').waitFor();
    await page.getByTestId('sync-close').click();
    // The row is not clicked again and the page is not reloaded, so the new text can appear only
    // if the open view follows the changed record.
    await expect.poll(() => details.innerText()).toContain('Synchronized');
  });
});
