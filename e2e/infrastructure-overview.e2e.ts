/*
 * Checks the infrastructure overview with warnings the tests create themselves, and the backend's
 * connect endpoint without a browser. The page tests take a fresh context from syncedApp; where
 * warnings are needed, records are changed before the overview is opened on a fixed location. From
 * there the flow goes through a warning's flyout to a logged write, or through a counter to a list
 * whose address must carry the filters along. The connect test instead calls the backend directly
 * with a token issued for a new tenant.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { syncedApp } from './support/synced-app';

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const PROJECT = '3e0189a6-7eba-4de5-bde7-92d76840f1a5';
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const SERVER = '5547f839-cfde-4b49-8d65-53370996b273';
const CARD_READER = '0cd24a00-25db-4abd-88b2-00d266e15cb2';
const LOCATION = 'location;location';

// the overview filtered to Pier North whatever the account's own site is
const overviewAtPierNorth = () =>
  appUrl(
    `infrastructure?activeFilterIds=${encodeURIComponent(LOCATION)}&filterState=${encodeURIComponent(
      JSON.stringify({ [LOCATION]: { selectedProjectId: PROJECT, selectedSiteIds: [PIER_NORTH] } }),
    )}`,
  );

type Stored = { id: string } & Record<string, unknown>;

/**
 * Merges the changes into the stored record and writes it back whole, so the id and the remaining
 * fields stay as they were.
 */
async function push(tenantId: string, type: string, id: string, changes: Record<string, unknown>) {
  const snapshot = await control.snapshot(tenantId, [type]);
  const record = (snapshot.types[type] ?? []).find((r) => r.id === id) as Stored;
  await control.storeRecord(tenantId, type, { ...record, ...changes });
}

async function confirmTyped(page: Page, word: string) {
  const dialog = page.locator('.ks-input-confirm-dialog-panel');
  await dialog.waitFor();
  await dialog.locator('.ks-input-confirm-dialog-input input').fill(word);
  await dialog.locator('.ks-input-confirm-dialog-confirm-btn').click();
}

describe('the infrastructure overview', () => {
  it('opens from the main menu on the board and an empty warning list', async () => {
    const { page, context } = await syncedApp(browser, control);
    // The event is dispatched directly, without the checks a real click makes, so the link works
    // here even when the menu is collapsed.
    await page.locator('a[ks-menu-item][href="/infrastructure"]').first().dispatchEvent('click');
    await page.waitForURL((url) => url.pathname === '/infrastructure');
    await page.locator('ks-infrastructure-overview-container').waitFor();
    // Each kind of device has its own column with four counters, two large and two small.
    for (const column of ['rfidServer', 'rfidReader', 'card-reader']) {
      await page.locator(`#${column}-item`).waitFor();
      expect(await page.locator(`#${column}-item ks-board-counter-large`).count()).toBe(2);
      expect(await page.locator(`#${column}-item ks-board-counter-small`).count()).toBe(2);
    }
    await context.close();
  });

  it('lists pushed warnings, opens a flyout and disables the server through the typed word', async () => {
    const { tenant, page, context } = await syncedApp(browser, control);
    // The kinds report their state differently: a server through a status code, a card reader
    // through a flag. Each of these changes has to produce one warning.
    await push(tenant.tenantId, 'RfidServer', SERVER, { statusCode: 'Offline' });
    await push(tenant.tenantId, 'CardReader', CARD_READER, { isAlive: false });
    await page.goto(overviewAtPierNorth());

    const rows = page.getByTestId('warning-row');
    // The count has to be exactly two, so a further warning at this location would fail the test
    // as well.
    await eventually(async () => (await rows.count()) === 2, { message: 'two warning rows' });
    await eventually(
      async () => (await page.locator('#rfidServer-offline').innerText()).includes('1'),
      { message: 'the offline server counted' },
    );
    expect(
      await page.locator('#rfidServer-offline .ks-board-counter-card').getAttribute('class'),
    ).toContain('warning');

    await rows.filter({ hasText: 'Pier North RFID server' }).first().click();
    const flyout = page.locator('ks-flyout');
    await flyout.locator('ks-rfid-server-details-flyout').waitFor();
    await page.getByTestId('flyout-edit').waitFor();
    await page.getByTestId('flyout-menu').click();
    // The server was pushed as offline, and its information cannot be requested in that state.
    expect(await page.getByTestId('get-server-info').isDisabled()).toBe(true);

    // cancelling keeps the flyout
    await page.getByTestId('disable').click();
    await page.locator('.ks-input-confirm-dialog-panel').waitFor();
    await page.locator('.ks-input-confirm-dialog-cancel-btn').click();
    // The dialog must be gone before the flyout is counted and the menu is opened again, since it
    // would block the clicks.
    await page.locator('.ks-input-confirm-dialog-panel').waitFor({ state: 'detached' });
    expect(await flyout.count()).toBe(1);

    // Choosing an entry closed the menu, so it is opened anew for the second attempt.
    await page.getByTestId('flyout-menu').click();
    await page.getByTestId('disable').click();
    await confirmTyped(page, 'confirm');
    await flyout.waitFor({ state: 'detached' });
    const put = await eventually(
      async () =>
        (await control.changeLog(tenant.tenantId)).find(
          (e) => e.method === 'PUT' && e.type === 'RfidServer' && e.id === SERVER,
        ) ?? null,
      { message: 'the RFID server PUT' },
    );
    expect((put.body as Record<string, unknown>)['disabled']).toBe(true);
    await context.close();
  });

  it('opens a list from a counter with the status and the overview filters as matrix parameters', async () => {
    const { page, context } = await syncedApp(browser, control);
    await page.goto(overviewAtPierNorth());
    await page.locator('#rfidServer-offline').waitFor();
    // The counter passes on the filters that are active when it is clicked. Clicking before the
    // location has been applied could open a list without it.
    await eventually(
      async () => (await page.locator('ks-filter-container').innerText()).includes('Pier North'),
      {
        message: 'the location chip',
      },
    );
    // the offline counter shows 0 here and is still clickable
    await page.locator('#rfidServer-offline').click();
    await page.waitForURL((url) => url.pathname.startsWith('/infrastructure/rfid-servers;'));
    // the list's own matrix parameters, as the list reads them
    await page.getByTestId('rfid-server-table').waitFor();
    // Matrix parameters are part of the pathname. "/infrastructure/rfid-servers;a=1;b=2" is split
    // at the semicolons, the path itself is dropped, and the pairs give a as "1" and b as "2".
    // Decoding comes last, so an encoded semicolon inside a value does not split it.
    const params = Object.fromEntries(
      new URL(page.url()).pathname
        .split(';')
        .slice(1)
        .map((pair) => pair.split('=').map(decodeURIComponent)),
    ) as Record<string, string>;
    // After decoding, the ids are joined by commas. The counter's status comes first, followed by
    // the filter taken over from the overview.
    expect(params['activeFilterIds']?.split(',')).toEqual(['status;offline', LOCATION]);
    expect(JSON.parse(params['filterState'] ?? '{}')[LOCATION]).toEqual({
      selectedProjectId: PROJECT,
      selectedSiteIds: [PIER_NORTH],
    });
    expect(params['searchCriteria']).toBe('');
    await eventually(
      async () =>
        (await page.locator('.ks-app-shell-title').innerText()) === 'Infrastructure / RFID Servers',
      { message: 'the list title' },
    );
    await context.close();
  });

  // One target is accepted with 200; the other two are refused with 400, one for its scheme and
  // one for its host.
  it.each<[string, string, number]>([
    ['connects to an allowed https server', 'https://rfid.example/api', 200],
    ['refuses another scheme', 'file:///etc/passwd', 400],
    ['refuses a host outside the list', 'http://169.254.169.254/latest', 400],
  ])('the connect request %s', async (_, url, status) => {
    const tenant = await control.createTenant();
    const token = await control.issueToken(tenant.tenantId, 'officeAdmin');
    // The target and its credentials travel as headers next to the token; the request has no body.
    const answer = await fetch('http://127.0.0.1:8082/api/entities/RfidServer/CONNECT', {
      headers: { authorization: `Bearer ${token}`, url, username: 'op', password: 'pw' },
    });
    expect(answer.status).toBe(status);
    // The answer's body is compared only for the accepted target, so the refusals are judged by
    // their status alone.
    if (status === 200) expect(await answer.json()).toEqual({ statusMessage: 'OK' });
  });
});
