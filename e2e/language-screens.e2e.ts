// Every screen walked in Norwegian and in Swedish shows no English text of its own: every text,
// screen-reader label, title and placeholder drawn is checked against the English texts whose
// translation differs, and against the UI kit's own English labels.
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser, openPage, openedDialog } from './support/browser';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';
import { trackAsPerson } from './support/tracked-person';
import {
  KIT_ENGLISH_PATTERNS,
  cutTexts,
  drawnTexts,
  englishOnlyTexts,
  translationTable as table,
} from './support/translated-texts';

const control = new DevBackendControl();

/**
 * One stop of the walk. The same path may occur several times, with another size or with something
 * opened on it.
 */
interface Screen {
  /**
   * Handed to appUrl as it stands, so it can name a second router outlet too, as in
   * "home(overlay:site-selector)".
   */
  path: string;
  /**
   * A CSS selector whose first match must become visible before texts are read. Where it names a
   * table row, an empty table does not count as ready, so the rows' texts are part of what is
   * checked.
   */
  ready: string;
  size: 'phone' | 'desktop';
  /** What opens a dialog or details view on the screen, before `ready` is awaited. */
  open?: (page: Page) => Promise<void>;
}

/** The integrations tab's add menu item or a row's details view. */
function integrationsOpening(item: { add: string } | { row: string }) {
  // The item is fixed when the screen list is built; the page is supplied later, when the walk
  // reaches the screen.
  return async (page: Page) => {
    const rows = page.locator('[data-testid="integrations-table"] tr.mat-mdc-row');
    // Both ways in start from a loaded table, so the add menu is not opened while rows are still
    // arriving.
    await rows.first().waitFor();
    if ('add' in item) {
      await page.locator('ks-integrations-table .ks-table-fab').click();
      // For "hmsreg" this clicks the menu entry "integration-add-hmsreg".
      await page.getByTestId(`integration-add-${item.add}`).click();
      await openedDialog(page);
    } else {
      // Playwright refuses to click when several elements match, so the row text has to fit
      // exactly one row. The details view is not awaited here; the walk does that through `ready`.
      await rows.filter({ hasText: item.row }).locator('td.mat-column-name').click();
    }
  };
}

const SIZES = { phone: { width: 390, height: 844 }, desktop: { width: 1366, height: 900 } };

/**
 * Some entries are built from short tuples. The "rfid-servers" tuple, for example, gives the list,
 * ready at a row of "rfid-server-table", and its add page, ready at the "server-name" field. The
 * edit paths carry fixed record ids, which must exist in the newly created tenant.
 */
const SCREENS: Screen[] = [
  { path: 'home', ready: 'ks-home', size: 'phone' },
  { path: 'home', ready: 'ks-home', size: 'desktop' },
  { path: 'my-safety', ready: 'ks-my-safety-host ks-my-safety-location', size: 'phone' },
  { path: 'my-apps', ready: 'ks-my-apps-container', size: 'phone' },
  { path: 'site-selector', ready: 'ks-app-shell', size: 'phone' },
  { path: 'projects', ready: 'ks-projects tr.mat-mdc-row', size: 'desktop' },
  {
    path: 'home(overlay:site-selector)',
    ready: '[data-testid="site-selector-project"]',
    size: 'phone',
  },
  { path: 'operations', ready: 'ks-office-user ks-task-list-item', size: 'desktop' },
  { path: 'workforce-safety', ready: 'ks-dashboard-container', size: 'desktop' },
  {
    path: 'workforce-safety/personnel',
    ready: '[data-testid="personnel-table"] tr.mat-mdc-row',
    size: 'desktop',
  },
  {
    path: 'workforce-safety/machines',
    ready: '[data-testid="machines-table"] tr.mat-mdc-row',
    size: 'desktop',
  },
  {
    path: 'workforce-safety/equipment',
    ready: '[data-testid="equipment-table"] tr.mat-mdc-row',
    size: 'desktop',
  },
  {
    path: 'workforce-safety/personnel-history/statistics',
    ready: 'ks-workforce-safety-history-statistics',
    size: 'desktop',
  },
  { path: 'system-tools', ready: 'ks-system-tools mat-expansion-panel', size: 'desktop' },
  { path: 'tenant/roles', ready: '[data-testid="roles-table"] tr.mat-mdc-row', size: 'desktop' },
  { path: 'tenant/roles', ready: 'ks-roles-table', size: 'phone' },
  { path: 'tenant/disciplines', ready: 'ks-disciplines-container', size: 'desktop' },
  { path: 'tenant/notifications', ready: 'ks-notification-table', size: 'desktop' },
  { path: 'tenant/notifications/add', ready: 'ks-name-step', size: 'desktop' },
  { path: 'tenant/workflow', ready: 'ks-workflow-table', size: 'desktop' },
  {
    path: 'tenant/integrations',
    ready: '[data-testid="integrations-table"] tr.mat-mdc-row',
    size: 'desktop',
  },
  { path: 'tenant/integrations', ready: 'ks-integrations-table', size: 'phone' },
  ...(
    [
      ['hmsreg', 'ks-hms-reg-dialog'],
      ['aemp', 'ks-aemp-dialog'],
      ['vav-machine', 'ks-vav-registry-dialog'],
    ] as const
  ).map(([add, ready]): Screen => ({
    path: 'tenant/integrations',
    ready,
    size: 'desktop',
    open: integrationsOpening({ add }),
  })),
  ...['HMSreg 1', 'AempSource 1', 'VavCompetenceRegistry 1'].map((row): Screen => ({
    path: 'tenant/integrations',
    ready: '[data-testid="integration-flyout-details"]',
    size: 'desktop',
    open: integrationsOpening({ row }),
  })),
  { path: 'tenant/settings', ready: 'ks-tenant-settings-container ks-reminders', size: 'desktop' },
  ...(
    [
      ['rfid-servers', 'server-name', 'rfid-server-table'],
      ['rfid-readers', 'reader-name', 'rfid-readers-table'],
      ['card-readers', 'card-reader-name', 'card-readers-table'],
    ] as const
  ).flatMap(([kind, field, table]): Screen[] => [
    {
      path: `infrastructure/${kind}`,
      ready: `[data-testid="${table}"] tr.mat-mdc-row`,
      size: 'desktop',
    },
    { path: `infrastructure/${kind}/add`, ready: `[data-testid="${field}"]`, size: 'desktop' },
  ]),
  {
    path: 'infrastructure/rfid-servers/edit/5547f839-cfde-4b49-8d65-53370996b273',
    ready: '[data-testid="server-password-stored"]',
    size: 'desktop',
  },
  {
    path: 'infrastructure/rfid-readers/edit/23c2e746-dc40-41d4-ab50-7ea71e66c342',
    ready: '[data-testid="reader-name"]',
    size: 'desktop',
  },
  {
    path: 'infrastructure/card-readers/edit/0cd24a00-25db-4abd-88b2-00d266e15cb2',
    ready: '[data-testid="card-reader-name"]',
    size: 'desktop',
  },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// These are the app's own language codes, not those of the page: "no" must give the lang attribute
// "nb", and "se" must give "sv".
describe.each(['no', 'se'] as const)('every screen in "%s"', (code) => {
  const englishTexts = englishOnlyTexts(code);
  // Trimmed and freed of duplicates, so a translation used by several ids is looked for once.
  const translatedTexts = [...new Set(Object.values(table(code)).map((t) => t.trim()))];

  it('sets the page language, shows no English text the language translates and cuts none', async () => {
    const tenant = await control.createTenant();
    await trackAsPerson(tenant, 'officeAdmin');
    const { page, context, consoleLines } = await openPage(browser);
    // An init script runs before the page's own scripts on every navigation. The language is thus
    // already stored when the app first starts, and stays so through all the page loads of the
    // walk.
    await context.addInitScript((value) => localStorage.setItem('language', value), code);
    await signInOnDevice(context, tenant, 'officeAdmin');
    await page.goto(appUrl('index.html'));
    // The walk begins after the first sync, since many `ready` selectors wait for rows made from
    // synced records.
    await initialSyncCompleted(consoleLines);
    // soft: the walk below reports its texts as well
    expect
      .soft(await page.evaluate(() => document.documentElement.lang))
      .toBe(code === 'no' ? 'nb' : 'sv');

    // Findings are gathered by place and compared after the walk, so one run lists the faulty
    // screens together instead of stopping at the first.
    const english: Record<string, string[]> = {};
    const cut: Record<string, string[]> = {};
    for (const screen of SCREENS) {
      // Set before the navigation, so the screen is laid out at its size from the start.
      await page.setViewportSize(SIZES[screen.size]);
      await page.goto(appUrl(screen.path));
      await screen.open?.(page);
      await page.locator(screen.ready).first().waitFor({ timeout: 30_000 });
      // `ready` proves just one element visible. The pause gives texts that arrive later time to
      // be drawn.
      await page.waitForTimeout(800);
      // A text counts when it equals an English source text in full or fits one of the UI kit's
      // patterns; a sentence that merely contains an English word is not matched by the first
      // test.
      const found = (await drawnTexts(page)).filter(
        (text) => englishTexts.has(text) || KIT_ENGLISH_PATTERNS.some((p) => p.test(text)),
      );
      // With something opened, the selector is added, as in "tenant/integrations (ks-aemp-dialog)
      // at desktop size", which tells a dialog from the plain list.
      const where = `${screen.path}${screen.open ? ` (${screen.ready})` : ''} at ${screen.size} size`;
      if (found.length) english[where] = found.sort();
      const cutOff = await cutTexts(page, translatedTexts);
      if (cutOff.length) cut[where] = cutOff;
    }
    // Soft, so that leftover English does not keep the cut texts from being compared too.
    expect.soft(english).toEqual({});
    expect(cut).toEqual({});
    await context.close();
    // one walk over every screen, each drawn and read in turn
  }, 240_000);
});
