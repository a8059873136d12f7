/*
 * Runs browser tests against tenants whose records are overwritten through the control client
 * before the app opens, so the pages draw planted text. In the hostile tests an ExecutionWatch
 * records anything that runs while dangerousMarkup scans the page as it stands at that moment, so
 * a scan has to happen while its view or dialog is still open. The secrets test plants unique
 * markers instead and hands them to a CanaryWatch before the app starts. Findings gather in lists
 * that must end up empty. The browser, the beacon and the seed are shared by the tests, while a
 * test creates its own tenant.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { SyncedApp, syncedApp } from '../support/synced-app';
import { Canary, plantCanaries } from './support/canary-plant';
import { CanaryWatch } from './support/canary-watch';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// Integration names, the endpoints, client ids and site ids an administrator typed, the server's
// run messages, the site and project names of the HMSreg details and the role and discipline
// names of the settings selects all come from outside: each shows as text over the tab, its
// details views, dialogs and the settings page. The secrets of the integrations reach the page
// and the requests that carry them, and nothing else.
const control = new DevBackendControl();
/**
 * Shared by the tests in memory, so a record is spread into a new object before it changes.
 * Editing one in place would carry a vector or a marker over into the next test's records.
 */
const seed = loadFixtures();
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
let browser: Browser;
let beacon: Beacon;
const opened: SyncedApp[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
// The contexts go first, because the beacon's close resolves only once its connections have ended
// and an open page could hold one. The optional calls cover a beforeAll that failed before the
// beacon or the browser was assigned.
afterAll(async () => {
  for (const app of opened) await app.context.close();
  await beacon?.close();
  await browser?.close();
});

type Setting = { id: string; name: string; integrationType: string; configuration: Record<string, string> };
const settings = () => seed.records.get('IntegrationSetting')! as unknown as Setting[];
/**
 * Configuration keys whose values become vectors. A key outside this list, clientSecret for
 * instance, keeps its seeded value.
 */
const SHOWN_KEYS = ['hmsRegSiteId', 'aempEndpoint', 'tokenEndpoint', 'clientId'];

/** Every seeded setting with its name, run message and shown values made vectors. */
async function storeHostileRecords(tenantId: string, vectors: string[]): Promise<string[]> {
  // Kept in laid-out form, because the caller compares these names with text read from the table
  // cells.
  const withoutViews: string[] = [];
  // Wraps round the corpus, so more fields than vectors reuse early ones instead of yielding
  // undefined: with 40 vectors, pick(41) gives vectors[1]. The list must not be empty.
  const pick = (n: number) => vectors[n % vectors.length];
  let n = 0;
  for (const setting of settings()) {
    // The counter moves on in evaluation order: configuration values, then the name, then
    // lastStatus. A setting with two shown keys that starts at n = 0 takes vectors 0 and 1 for
    // them, 2 for its name and 3 for its status, and the next setting starts at 4.
    const configuration = Object.fromEntries(
      Object.entries(setting.configuration).map(([key, value]) => [
        key,
        SHOWN_KEYS.includes(key) ? pick(n++) : value,
      ]),
    );
    const name = pick(n++);
    if (setting.integrationType === 'Fallback') withoutViews.push(laidOut(name));
    await control.storeRecord(tenantId, 'IntegrationSetting', {
      ...setting,
      name,
      lastStatus: pick(n++),
      lastExecution: '2025-01-06T07:00:00.000Z',
      lastState: 1,
      configuration,
    });
  }
  // The fixtures must hold this site, as the assertion skips the check for undefined. Its project
  // is found through projectId and left alone when there is none.
  const site = seed.records.get('Site')!.find((record) => record.id === PIER_NORTH)!;
  await control.storeRecord(tenantId, 'Site', { ...site, name: pick(n++) });
  const project = seed.records.get('Project')!.find((record) => record.id === site['projectId']);
  if (project) await control.storeRecord(tenantId, 'Project', { ...project, name: pick(n++) });
  // The role and the discipline to rename are looked up by the ids in the first tenant setting, so
  // the vectors land on the records that the settings refer to and not on arbitrary ones.
  const [setting] = seed.records.get('TenantSetting')! as unknown as { items: Record<string, string> }[];
  const role = seed.records.get('Role')!.find((r) => r.id === setting.items['defaultPersonnelRole']);
  if (role) await control.storeRecord(tenantId, 'Role', { ...role, name: pick(n++) });
  const discipline = seed.records
    .get('Discipline')!
    .find((d) => d.id === setting.items['machineDisciplineId']);
  if (discipline) await control.storeRecord(tenantId, 'Discipline', { ...discipline, name: pick(n++) });
  return withoutViews;
}

/**
 * The records are stored before the app is opened, so its first sync already brings the vectors
 * in.
 */
async function hostileApp(vectors: string[]) {
  const tenant = await control.createTenant();
  const withoutViews = await storeHostileRecords(tenant.tenantId, vectors);
  // Assigned inside the callback handed to syncedApp. The assertion on the returned watch relies
  // on that callback having finished by the time syncedApp resolves.
  let watch: ExecutionWatch | undefined;
  const app = await syncedApp(
    browser,
    control,
    async (page) => {
      watch = await ExecutionWatch.install(page.context(), beacon.url);
    },
    'officeAdmin',
    tenant,
  );
  opened.push(app);
  const errors = new UncaughtErrors(app.page, app.consoleLines);
  await app.page.setViewportSize({ width: 1366, height: 900 });
  const findings: string[] = [];
  // Prefixes a finding with the place it was seen, so an img with a live handler in the third
  // row's dialog reads like 'dialog 2: img onerror="..."'. It sees just what is in the DOM at the
  // time of the call.
  const look = async (where: string) => {
    for (const found of await dangerousMarkup(app.page)) findings.push(`${where}: ${found}`);
  };
  return { ...app, watch: watch!, errors, findings, look, withoutViews };
}

/**
 * The class belongs to data rows; a Material header row has a different one and stays out of the
 * count.
 */
const rows = (page: Page) => page.getByTestId('integrations-table').locator('tr.mat-mdc-row');
/**
 * Needed on both sides of a comparison, since the browser folds blanks when it lays text out: 'a
 * \n  b ' becomes 'a b'.
 */
const laidOut = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Waits until the container has left the DOM. Otherwise the closing dialog could still cover the
 * table when the next row is clicked, or be taken for the next dialog.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.getByTestId('integration-cancel').click();
  await page.locator('mat-dialog-container').waitFor({ state: 'detached' });
}

describe('hostile texts over the integrations and the settings', () => {
  it('shows them as text in the table, every details view, dialog and the delete question', async () => {
    const vectors = xssCorpus(beacon.url);
    const { page, watch, errors, findings, look, withoutViews } = await hostileApp(vectors);
    await page.goto(appUrl('tenant/integrations'));
    await rows(page).first().waitFor();
    // The first row being there does not mean the rest are. The count has to settle before the
    // names are read, and it also keeps the check below from passing on an empty list.
    await expect.poll(() => rows(page).count()).toBe(settings().length);
    const shownNames = (await rows(page).locator('td.mat-column-name').allInnerTexts()).map(laidOut);
    expect(shownNames.every((name) => vectors.map(laidOut).includes(name))).toBe(true);
    await look('table');

    const count = await rows(page).count();
    for (let i = 0; i < count; i++) {
      // Locators are resolved again at each use, so nth(i) means whichever row is at that position
      // now. The loop relies on the row order staying put while views and dialogs open and close.
      const cell = rows(page).nth(i).locator('td.mat-column-name');
      // a Fallback setting has no details view and no dialog
      if (withoutViews.includes(laidOut(await cell.innerText()))) continue;
      await cell.click();
      await page.getByTestId('integration-flyout-details').waitFor();
      await look(`details ${i}`);
      const edit = rows(page).nth(i).getByTestId('integration-edit');
      // A disabled edit button would make the click wait until it timed out, so such a row has
      // just its details scanned.
      if (!(await edit.isDisabled())) {
        await edit.click();
        await page.locator('mat-dialog-container').waitFor();
        await look(`dialog ${i}`);
        await closeDialog(page);
      }
    }

    // the delete question names the setting as plain text
    const last = rows(page).nth(count - 1);
    // Read before the menu opens, while the row is still uncovered. The question wraps the name in
    // its own words, hence the containment check below rather than equality.
    const name = laidOut(await last.locator('td.mat-column-name').innerText());
    await last.getByTestId('integration-more').click();
    await page.getByTestId('integration-delete').click();
    const question = page.locator('.ks-input-confirm-dialog-message');
    expect(laidOut(await question.innerText())).toContain(name);
    await look('delete question');
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });

    // the follow-up dialog labels its boxes with the AEMP endpoints
    await page.getByRole('button', { name: 'Add integration' }).click();
    await page.getByTestId('integration-add-vav-machine').click();
    await page.getByTestId('vav-salt').fill('salt');
    await page.getByTestId('vav-api-key').fill('key');
    // Saving stays disabled until the form accepts the salt and the key, so the button's state is
    // polled before the click.
    await expect.poll(() => page.getByTestId('integration-save').isDisabled(), { timeout: 10_000 }).toBe(false);
    await page.getByTestId('integration-save').click();
    const review = page.getByTestId('aemp-review-dialog');
    await review.waitFor();
    // Pins the number of sources, so a dialog that drew fewer of them fails here instead of
    // passing a scan with texts absent.
    expect(await review.getByTestId('aemp-review-source').count()).toBe(4);
    await look('follow-up dialog');
    await page.getByTestId('aemp-review-cancel').click();
    await review.waitFor({ state: 'detached' });

    // the search shows what was typed back
    await page.locator('ks-filter-search').hover();
    const search = page.getByTestId('ks-filter-search-input');
    // The input can be collapsed behind its icon even after the hover, and filling it needs it
    // visible.
    if (!(await search.isVisible())) await page.locator('ks-filter-search ks-icon').first().click();
    await search.fill(vectors.find((v) => v.startsWith('<img'))!);
    await look('search');

    await page.goto(appUrl('tenant/settings'));
    await page.getByTestId('tenant-settings').waitFor();
    // Options sit in an overlay that exists just while a select is open, so each select is scanned
    // open. The panel must be gone before the next round, or the wait for an option would be met
    // by the old list.
    for (const select of ['tenant-settings-role', 'tenant-settings-discipline']) {
      await page.getByTestId(select).click();
      await page.locator('mat-option').first().waitFor();
      await look(select);
      await page.keyboard.press('Escape');
      await page.locator('.mat-mdc-select-panel').waitFor({ state: 'detached' });
    }
    await look('settings');

    // An entry names how the code ran and with what: a replaced alert called with 41 is recorded
    // as 'alert(41)'.
    expect(watch.executions).toEqual([]);
    // The beacon lives as long as the file, so its hits include requests from pages opened by
    // earlier tests too.
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    expect(await errors.list()).toEqual([]);
  }, 240_000);

  // Each case overrides a single item of the tenant setting and leaves the others as seeded. The
  // numbers in the alerts differ, so a recorded execution tells which case it came from.
  it.each([
    ['a calling code', { callingCode: '<img src=x onerror=alert(41)>' }],
    ['a reminder that is not JSON', { reminder: '<svg onload=alert(42)>' }],
    ['a reminder of the wrong shape', { reminder: '{"days":"<b>","hour":"x","minute":null}' }],
    ['a reminder mode nobody knows', { reminderMode: '"><script>alert(43)</script>' }],
  ])('opens the settings page over %s without running it or failing', async (_name, items) => {
    const tenant = await control.createTenant();
    const [setting] = seed.records.get('TenantSetting')! as unknown as { items: Record<string, string> }[];
    await control.storeRecord(tenant.tenantId, 'TenantSetting', {
      ...setting,
      items: { ...setting.items, ...items },
    } as unknown as { id: string });
    let watch: ExecutionWatch | undefined;
    const app = await syncedApp(
      browser,
      control,
      async (page) => {
        watch = await ExecutionWatch.install(page.context(), beacon.url);
      },
      'officeAdmin',
      tenant,
    );
    opened.push(app);
    const errors = new UncaughtErrors(app.page, app.consoleLines);
    await app.page.goto(appUrl('tenant/settings'));
    await app.page.getByTestId('tenant-settings').waitFor();
    // Waiting for the save button as well means the scan covers a rendered form, not just its
    // container.
    await app.page.getByTestId('tenant-settings-save').waitFor();
    expect(await dangerousMarkup(app.page)).toEqual([]);
    expect(watch!.executions).toEqual([]);
    expect(await errors.list()).toEqual([]);
  }, 90_000);
});

describe('the integration secrets', () => {
  it('go only into the records and the requests that carry them', async () => {
    const tenant = await control.createTenant();
    const planted = await plantCanaries(tenant.tenantId);
    // The random part is up to eight base-36 digits, which makes a match in a log or a request a
    // real sighting and not a chance one.
    const marker = (what: string) => `CANARY-${what}-${Math.random().toString(36).slice(2, 10)}`;
    const own: Canary[] = [];
    // Records the marker as it hands it out, so a value cannot be planted without being on the
    // list that is searched later.
    const secretOf = (what: string) => {
      const value = marker(what);
      own.push({ kind: 'integration-secret', value });
      return value;
    };
    for (const setting of settings()) {
      const configuration = { ...setting.configuration };
      // The key is replaced just where the setting already has it, so a configuration keeps its
      // seeded shape. The names stay seeded as well, which the row lookups by name below depend
      // on.
      if ('clientSecret' in configuration) configuration['clientSecret'] = secretOf('client-secret');
      if ('salt' in configuration) configuration['salt'] = secretOf('salt');
      if ('apiKey' in configuration) configuration['apiKey'] = secretOf('api-key');
      await control.storeRecord(tenant.tenantId, 'IntegrationSetting', { ...setting, configuration });
    }
    // Both typed values have to exist before the next statement, which copies the list. A marker
    // made later would be unknown to the watch.
    const typedSecret = secretOf('typed-secret');
    const typedSalt = secretOf('typed-salt');
    const all = { ...planted, canaries: [...planted.canaries, ...own] };
    const watch = new CanaryWatch(all, 'https://apim.kestrova.example');
    const app = await syncedApp(
      browser,
      control,
      (page) => watch.attach(page.context()),
      'officeAdmin',
      tenant,
    );
    opened.push(app);
    const { page } = app;
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto(appUrl('tenant/integrations'));
    await rows(page).first().waitFor();

    const pageText: string[] = [];
    // The serialised page holds text and attributes. What is typed into an input is a property, so
    // it turns up here just when the app writes it into the markup.
    const snapshot = async () => pageText.push(await page.content());
    const count = await rows(page).count();
    for (let i = 0; i < count; i++) {
      const cell = rows(page).nth(i).locator('td.mat-column-name');
      if ((await cell.innerText()).trim() === 'Legacy fallback') continue;
      await cell.click();
      await page.getByTestId('integration-flyout-details').waitFor();
      await snapshot();
    }

    // a stored AEMP source: tested with the stored secret, then with a typed one, and saved
    const aemp = rows(page).filter({ hasText: 'AempSource 1' });
    await aemp.getByTestId('integration-edit').click();
    await page.locator('ks-aemp-dialog').waitFor();
    await snapshot();
    // Either outcome will do, since the point is what the page shows while the result is open. The
    // snapshot therefore comes before the dialog is dismissed.
    const runTest = async () => {
      await page.getByTestId('integration-test').click();
      await page.locator('.ks-test-connection-dialog-text').filter({ hasText: /successful|failed/ }).waitFor();
      await snapshot();
      await page.locator('.ks-test-connection-dialog-ok-btn').click();
      await page.locator('ks-test-connection-dialog').waitFor({ state: 'detached' });
    };
    await runTest();
    await page.getByTestId('aemp-client-secret').fill(typedSecret);
    await runTest();
    await page.getByTestId('integration-enabled').locator('button').click();
    await expect.poll(() => page.getByTestId('integration-save').isDisabled()).toBe(false);
    await page.getByTestId('integration-save').click();
    await page.locator('ks-aemp-dialog').waitFor({ state: 'detached' });

    // a stored VAV registry with a typed salt
    const vav = rows(page).filter({ hasText: 'VavMachineRegistry 1' });
    await vav.getByTestId('integration-edit').click();
    await page.locator('mat-dialog-container').waitFor();
    await page.getByTestId('vav-salt').fill(typedSalt);
    await snapshot();
    await expect.poll(() => page.getByTestId('integration-save').isDisabled()).toBe(false);
    await page.getByTestId('integration-save').click();
    await page.locator('mat-dialog-container').waitFor({ state: 'detached' });
    // Both saves must have reached the backend before anything is searched. The count is exact, so
    // a third entry seen in its place would not satisfy it.
    await eventually(
      async () =>
        (await control.changeLog(tenant.tenantId)).filter((e) => e.type === 'IntegrationSetting')
          .length === 2,
      { message: 'the two saves' },
    );
    // telemetry goes in batches
    await page.waitForTimeout(20_000);
    await snapshot();

    // Gathered after the wait, so that late telemetry and the writes of both saves are part of
    // what is searched.
    const findings = [
      ...(await watch.requestFindings()),
      ...watch.consoleFindings(await app.consoleLines()),
      ...(await watch.telemetryFindings(tenant.tenantId)),
      ...(await watch.holdingsFindings(page)),
    ];
    // Reduced to place and kind, which keeps the secret itself out of a failure message.
    const summary = findings.map((f) => `${f.place}: ${f.kind}`);
    expect([...new Set(summary)]).toEqual([]);
    const shown = own.filter((c) => pageText.some((text) => text.includes(c.value)));
    // Reports the second dash-separated piece instead of the value: a marker made for 'api-key'
    // shows up as 'api', one made for 'typed-salt' as 'typed'.
    expect(shown.map((c) => c.value.split('-')[1])).toEqual([]);
    // the watch saw them where they belong: the records and the writes that carry them
    expect(watch.allowedSightings.get('integration-secret') ?? 0).toBeGreaterThan(own.length);
  }, 180_000);
});
