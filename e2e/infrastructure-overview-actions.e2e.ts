/*
 * Runs the infrastructure overview as a user sees it when a site has offline devices, and the
 * whole area as an account without the permission meets it. Most tests open an address that
 * carries the location filter, wait until exactly the three expected warnings are listed, and only
 * then act through a warning's flyout and its menu. A confirmed action is checked twice: in the
 * dev backend's change log and on the board or the warning list. The location filter also outlives
 * the page, which the reload and home widget tests build on.
 */
import { decodeJwt } from 'jose';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser, openedDialog } from './support/browser';
import { gotoSyncedAndConnected, syncedApp } from './support/synced-app';

// The overview over the seeded Tunnel West, where a server, a reader and a card reader are each
// offline: the filters it keeps, its flyouts' actions, the home widget and the refusal.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const RING_ROAD = '35a00100-0000-4000-8000-000000000001';
const TUNNEL_WEST = '35a00200-0000-4000-8000-000000000002';
const WEST_SERVER = '72a00001-0000-4000-8000-000000000002';
const WEST_READER = '72a00002-0000-4000-8000-000000000002';
const WEST_CARD_READER = '72a00004-0000-4000-8000-000000000002';
/**
 * The id of the location filter. It is listed among the active filters and is also the key under
 * which the filter's state is stored.
 */
const LOCATION = 'location;location';
/**
 * One warning for each kind of device, which is why the widget later shows an offline count of 1
 * three times.
 */
const WEST_ROWS = ['Tunnel West RFID server', 'West portal reader', 'West gate card reader'];

/**
 * Builds an address that already holds the filter. The state is JSON keyed by the filter id, and
 * both values are encoded because they contain characters with a meaning in addresses:
 * "location;location" becomes "location%3Blocation".
 */
const overviewAtTunnelWest = () =>
  appUrl(
    `infrastructure?activeFilterIds=${encodeURIComponent(LOCATION)}&filterState=${encodeURIComponent(
      JSON.stringify({
        [LOCATION]: { selectedProjectId: RING_ROAD, selectedSiteIds: [TUNNEL_WEST] },
      }),
    )}`,
  );

type Stored = { id: string } & Record<string, unknown>;

/**
 * Stores the current record with the changes laid over it, as a writer other than the open page
 * would. Fields left out of the changes keep their stored values.
 */
async function push(tenantId: string, type: string, id: string, changes: Record<string, unknown>) {
  const snapshot = await control.snapshot(tenantId, [type]);
  const record = (snapshot.types[type] ?? []).find((r) => r.id === id) as Stored;
  await control.storeRecord(tenantId, type, { ...record, ...changes });
}

const warningNames = (page: Page) =>
  page
    .getByTestId('warning-name')
    .evaluateAll((names) => names.map((n) => (n as HTMLElement).innerText.trim()));

/**
 * Compares both lists sorted, so the order on screen does not matter but an extra or missing
 * warning fails. The constant is copied first because sort reorders an array in place. It also
 * serves as the signal that the filter and the data have both taken effect.
 */
async function showsWestWarnings(page: Page) {
  await eventually(
    async () =>
      JSON.stringify((await warningNames(page)).sort()) === JSON.stringify([...WEST_ROWS].sort()),
    { message: "Tunnel West's three warnings" },
  );
}

/** Opens the flyout of a warning and its action menu. */
async function openMenuOf(page: Page, name: string, flyout: string) {
  // The flyout's own element is awaited before its menu is clicked, so that a wrong kind of flyout
  // fails here and not at a later step.
  await page.getByTestId('warning-row').filter({ hasText: name }).first().click();
  await page.locator(`ks-flyout ${flyout}`).waitFor();
  await page.getByTestId('flyout-menu').click();
  await page.locator('.mat-mdc-menu-panel').waitFor();
}

/**
 * Types the word into the open confirmation and presses its button. It waits for the dialog
 * itself, so callers may use it straight after the menu click.
 */
async function confirmTyped(page: Page, word: string) {
  const dialog = await openedDialog(page);
  await dialog.locator('.ks-input-confirm-dialog-input input').fill(word);
  await dialog.locator('.ks-input-confirm-dialog-confirm-btn').click();
}

/**
 * Returns the first matching entry of the log, however old it is. A test that must tell a new
 * write from an earlier one has to cut the log itself, as the test with a second writer does.
 */
async function written(tenantId: string, method: string, type: string, id: string) {
  return eventually(
    async () =>
      (await control.changeLog(tenantId)).find(
        (e) => e.method === method && e.type === type && e.id === id,
      ) ?? null,
    { message: `the ${method} of ${type} ${id}` },
  );
}

describe('the infrastructure overview over a site with offline devices', () => {
  it('keeps the chosen location over a reload, stored in LOCAL-filter', async () => {
    const { page, context } = await syncedApp(browser, control);
    await page.goto(overviewAtTunnelWest());
    await showsWestWarnings(page);
    // Until the key exists the expression gives undefined, which counts as not yet, and the poll
    // goes on.
    await eventually(
      async () =>
        (await page.evaluate(() => localStorage.getItem('LOCAL-filter')))?.includes(TUNNEL_WEST),
      { message: 'the stored location' },
    );
    // This address carries no filter at all, so the location shown next can only have come from
    // storage.
    await page.goto(appUrl('infrastructure'));
    await page.locator('ks-infrastructure-overview-container').waitFor();
    await eventually(
      async () => (await page.locator('ks-filter-container').innerText()).includes('Tunnel West'),
      { message: 'the restored location chip' },
    );
    await showsWestWarnings(page);
    expect(await page.locator('#rfidServer-offline').innerText()).toContain('1');
    await context.close();
  });

  // The first value is only there for the test title, and the last is the id the deletion must be
  // logged under.
  it.each<[string, string, string, string]>([
    ['RFID server', 'Tunnel West RFID server', 'ks-rfid-server-details-flyout', WEST_SERVER],
    ['RFID reader', 'West portal reader', 'ks-rfid-reader-flyout', WEST_READER],
    ['card reader', 'West gate card reader', 'ks-card-reader-flyout', WEST_CARD_READER],
  ])('deletes the %s from its flyout after the typed word', async (_, name, flyout, id) => {
    const { tenant, page, context } = await syncedApp(browser, control);
    await page.goto(overviewAtTunnelWest());
    await showsWestWarnings(page);
    await openMenuOf(page, name, flyout);
    await page.getByTestId('delete').click();
    await confirmTyped(page, 'confirm');
    await page.locator('ks-flyout').waitFor({ state: 'detached' });
    // The computed keys map the two RFID ids to their types; the card reader's id is not among
    // them and takes the fallback.
    const type = { [WEST_SERVER]: 'RfidServer', [WEST_READER]: 'RfidReader' }[id] ?? 'CardReader';
    await written(tenant.tenantId, 'DELETE', type, id);
    await eventually(async () => !(await warningNames(page)).includes(name), {
      message: `${name} gone from the warnings`,
    });
    await context.close();
  });

  // The two kinds store the same state with opposite flags: a reader gets disabled set to true, a
  // card reader gets enabled set to false.
  it.each<[string, string, string, string, string, Record<string, unknown>]>([
    [
      'RFID reader',
      'West portal reader',
      'ks-rfid-reader-flyout',
      'RfidReader',
      WEST_READER,
      { disabled: true },
    ],
    [
      'card reader',
      'West gate card reader',
      'ks-card-reader-flyout',
      'CardReader',
      WEST_CARD_READER,
      { enabled: false },
    ],
  ])(
    'disables the %s, counted as disabled and out of the warnings',
    async (_, name, flyout, type, id, fields) => {
      const { tenant, page, context } = await syncedApp(browser, control);
      await page.goto(overviewAtTunnelWest());
      await showsWestWarnings(page);
      await openMenuOf(page, name, flyout);
      await page.getByTestId('disable').click();
      const dialog = await openedDialog(page);
      // the card reader's question stays English in every language
      expect(await dialog.innerText()).toContain(
        `Disable ${type === 'CardReader' ? 'HSE card' : 'RFID'} reader`,
      );
      await confirmTyped(page, 'confirm');
      await page.locator('ks-flyout').waitFor({ state: 'detached' });
      const put = await written(tenant.tenantId, 'PUT', type, id);
      // Only the listed flag is compared; the other fields of the written record are ignored.
      expect(put.body).toMatchObject(fields);
      // The column ids on the board do not follow one pattern, so the type has to be mapped to its
      // column.
      const column = type === 'CardReader' ? 'card-reader' : 'rfidReader';
      await eventually(
        async () => (await page.locator(`#${column}-disabled`).innerText()).includes('1'),
        {
          message: 'the disabled counter',
        },
      );
      // The counter has already taken in the change at this point, so the warnings can be read
      // once without polling.
      expect(await warningNames(page)).not.toContain(name);
      await context.close();
    },
  );

  it('disables the server as confirmed when another writer disabled it while the question was open', async () => {
    const { tenant, page, context, consoleLines } = await syncedApp(browser, control);
    // The page needs its live connection before the test goes on, because the other writer's
    // change has to reach it while the dialog is open.
    await gotoSyncedAndConnected(page, consoleLines, overviewAtTunnelWest());
    await showsWestWarnings(page);
    await openMenuOf(page, 'Tunnel West RFID server', 'ks-rfid-server-details-flyout');
    await page.getByTestId('disable').click();
    // The question must be open before the push; otherwise the menu could already reflect the
    // other writer's change.
    await openedDialog(page);
    await push(tenant.tenantId, 'RfidServer', WEST_SERVER, { disabled: true });
    // the board behind the question hears of it first
    await eventually(
      async () => (await page.locator('#rfidServer-disabled').innerText()).includes('1'),
      {
        message: 'the pushed disable on the board',
      },
    );
    // Marks the end of the log once the pushed change is visible on the board. Entries before this
    // mark are skipped below, so only a write made after the confirmation can satisfy the check.
    const before = (await control.changeLog(tenant.tenantId)).length;
    await confirmTyped(page, 'confirm');
    await page.locator('ks-flyout').waitFor({ state: 'detached' });
    const put = await eventually(
      async () =>
        (await control.changeLog(tenant.tenantId))
          .slice(before)
          .find((e) => e.method === 'PUT' && e.type === 'RfidServer' && e.id === WEST_SERVER) ??
        null,
      { message: "the user's PUT" },
    );
    // The user confirmed disabling, so the value must be true although the record was disabled
    // already. An action that merely flipped the current state would send false here.
    expect((put.body as Record<string, unknown>)['disabled']).toBe(true);
    await context.close();
  });

  it('shows the counts of the saved location on the home widget and opens the overview from it', async () => {
    const { page, context } = await syncedApp(browser, control);
    await page.goto(overviewAtTunnelWest());
    await showsWestWarnings(page);
    // The home address says nothing about a location; the widget has to use the one saved by the
    // visit to the overview.
    await page.goto(appUrl('home'));
    const widget = page.getByTestId('infrastructure-widget');
    await widget.waitFor();
    // Label and number may be laid out on separate lines, so runs of whitespace are collapsed:
    // "Offline", a line break and "1" become "Offline 1".
    const cells = async (testId: string) =>
      widget
        .locator(`[data-kind] [data-testid="${testId}"]`)
        .evaluateAll((all) =>
          all.map((c) => (c as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
        );
    await eventually(
      async () =>
        JSON.stringify(await cells('offline')) ===
        JSON.stringify(['Offline 1', 'Offline 1', 'Offline 1']),
      { message: "Tunnel West's offline counts" },
    );
    // Read once, after the offline counts have arrived. Before that, zeros could simply mean that
    // no data had been loaded.
    expect(await cells('online')).toEqual(['Online 0', 'Online 0', 'Online 0']);
    const tint = await widget
      .locator('[data-kind] [data-testid="offline"]')
      .evaluateAll((all) => all.map((c) => c.classList.contains('ks-infrastructure-widget-alert')));
    expect(tint).toEqual([true, true, true]);
    await widget.click();
    await page.waitForURL((url) => url.pathname === '/infrastructure');
    await page.locator('ks-infrastructure-overview-container').waitFor();
    await context.close();
  });
});

describe('the infrastructure area without "Infrastructure"', () => {
  const ACCOUNT = 'fleetEditor';

  // Covers the overview and, for each of the three lists, the list itself, its add page and an
  // edit page with an existing id, so that a route left without its own check would show up.
  it.each([
    'infrastructure',
    'infrastructure/rfid-servers',
    'infrastructure/rfid-servers/add',
    `infrastructure/rfid-servers/edit/${WEST_SERVER}`,
    'infrastructure/rfid-readers',
    'infrastructure/rfid-readers/add',
    `infrastructure/rfid-readers/edit/${WEST_READER}`,
    'infrastructure/card-readers',
    'infrastructure/card-readers/add',
    `infrastructure/card-readers/edit/${WEST_CARD_READER}`,
  ])('leads from %s to the access-denied page', async (path) => {
    const { page, context } = await syncedApp(browser, control, undefined, ACCOUNT);
    await page.goto(appUrl(path));
    await page.waitForURL((url) => url.pathname === '/access-denied');
    await context.close();
  });

  it('shows neither the menu entry nor the home widget', async () => {
    const { tenant, page, context } = await syncedApp(browser, control, undefined, ACCOUNT);
    // Checks the test's own premise. The claim holds entries separated by semicolons, and the part
    // before a slash is the permission's name, so "Infrastructure/x" would count as
    // "Infrastructure". If the account ever gained it, this line would fail before the page checks
    // mislead anyone.
    const claim = decodeJwt(tenant.tokens[ACCOUNT])['KestrovaPlatformPermissions'] as string;
    expect(claim.split(';').some((p) => p.split('/')[0] === 'Infrastructure')).toBe(false);
    await page.goto(appUrl('home'));
    await page.locator('ks-dashboard-widget').first().waitFor();
    // At least one widget and one menu entry must exist before the counts of zero mean anything.
    // The menu entry only has to be attached, as the menu may be closed.
    await page.locator('a[ks-menu-item]').first().waitFor({ state: 'attached' });
    expect(await page.locator('a[ks-menu-item][href="/infrastructure"]').count()).toBe(0);
    expect(await page.locator('ks-dashboard-widget[data-widget-id="Infrastructure"]').count()).toBe(
      0,
    );
    await context.close();
  });
});
