/*
 * Drives the app in one shared browser through the lists and editors for RFID servers, RFID
 * readers and card readers. Each test takes its own page and context from syncedApp and acts on it
 * as a user would; where it saves, it then looks in the dev backend's change log for the write.
 * Leaving the editor does not prove that the write has arrived, so those checks poll through
 * eventually. Tests that need special data first change a stored record through the control
 * client. The context is closed as a test's last step, while the browser lives until the whole
 * file is done.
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

/**
 * The names here are matched against visible text and the ids against stored records, so both must
 * agree with the data the backend holds for the tenant.
 */
const PROJECT = 'Harbour Terminal Extension';
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const NORTH_SERVER = '5547f839-cfde-4b49-8d65-53370996b273';
const NORTH_GATE_ZONE = '2d9f9c67-5177-4cb3-a762-78137554874c';
const READER = '23c2e746-dc40-41d4-ab50-7ea71e66c342';

type Stored = { id: string } & Record<string, unknown>;

/**
 * Reads the current record from a snapshot, lays the changes over it and stores the whole result,
 * so fields not named in the changes keep their values. The id has to exist in the snapshot:
 * spreading undefined adds nothing, and the stored record would then consist of the changes alone,
 * without an id.
 */
async function storeChanged(
  tenantId: string,
  type: string,
  id: string,
  changes: Record<string, unknown>,
) {
  const snapshot = await control.snapshot(tenantId, [type]);
  const record = (snapshot.types[type] ?? []).find((r) => r.id === id) as Stored;
  await control.storeRecord(tenantId, type, { ...record, ...changes });
}

/**
 * Reads the second cell of each row, since the name is not in the first column. A row without a
 * second cell gives an empty string. It reads the table once without waiting, so callers poll it
 * while rows may still be arriving.
 */
async function rowNames(page: Page, table: string): Promise<string[]> {
  // the row that says the list is empty is no item
  return page
    .locator(`[data-testid="${table}"] tr.mat-mdc-row:not(.ks-table-no-rows)`)
    .evaluateAll((rows) =>
      rows.map((row) => (row.children[1] as HTMLElement | undefined)?.innerText.trim() ?? ''),
    );
}

/**
 * Opens a select and takes the first option containing the text. The match is by substring, so a
 * text shared by several options picks the topmost one; pass the longer name when it matters, as
 * with "Pier North RFID server 2". The options are looked up on the whole page because Material
 * renders them in an overlay outside the select.
 */
async function choose(page: Page, testId: string, option: string) {
  await page.getByTestId(testId).click();
  await page.locator('mat-option', { hasText: option }).first().click();
}

/**
 * Keeps only the PUT entries of one type, in log order. Callers narrow them further by id or by a
 * field of the body, because a new record's id is unknown until its entry is found.
 */
async function puts(tenantId: string, type: string) {
  return (await control.changeLog(tenantId)).filter((e) => e.method === 'PUT' && e.type === type);
}

describe('the infrastructure lists', () => {
  // Each row gives the path, the table's test id and a name expected in it; only the path appears
  // in the test title.
  it.each<[string, string, string]>([
    ['rfid-servers', 'rfid-server-table', 'Pier North RFID server'],
    ['card-readers', 'card-readers-table', 'North gate card reader'],
    ['rfid-readers', 'rfid-readers-table', 'North gate reader'],
  ])('opens %s directly with its rows, details panel and add button', async (path, table, name) => {
    const { page, context } = await syncedApp(browser, control);
    await page.goto(appUrl(`infrastructure/${path}`));
    await page.getByTestId(table).waitFor();
    // The table can be on the page before its rows are, so the name is polled for instead of being
    // read once.
    await eventually(async () => (await rowNames(page, table)).includes(name), {
      message: `the row ${name}`,
    });
    // The text also matches longer names that contain it, so the first hit is clicked; a locator
    // matching two rows would make the click fail.
    await page
      .locator(`[data-testid="${table}"] tr.mat-mdc-row`, { hasText: name })
      .first()
      .click();
    const panel = page.locator('ks-flyout');
    await panel.waitFor();
    expect(await panel.innerText()).toContain(name);
    await page.locator('.ks-table-fab').click();
    // Comparing the pathname alone leaves the host and any query out of the check.
    await page.waitForURL((url) => url.pathname === `/infrastructure/${path}/add`);
    await context.close();
  });

  it('filters by status from the address and searches the antenna without zone as missing', async () => {
    const { page, context, tenant } = await syncedApp(browser, control);
    await storeChanged(tenant.tenantId, 'RfidAntenna', 'fa41c662-c60f-4a13-9ad1-e8da0999fcaa', {
      zoneId: '00000000-0000-0000-0000-000000000000',
    });
    // The filter id itself contains a semicolon, which separates matrix parameters in an address.
    // Encoded, "status;offline" becomes "status%3Boffline" and stays one value; left raw, it would
    // be cut after "status".
    await page.goto(
      appUrl(`infrastructure/rfid-readers;activeFilterIds=${encodeURIComponent('status;offline')}`),
    );
    await page.getByTestId('rfid-readers-table').waitFor();
    // the offline filter keeps the offline reader and hides the one on mains
    await eventually(
      async () => {
        // Both halves are needed: the offline reader alone would also be found in an unfiltered
        // table, and the absence of the other one alone would also hold for an empty table.
        const names = await rowNames(page, 'rfid-readers-table');
        return names.includes('West portal reader') && !names.includes('North gate reader');
      },
      { message: 'only offline readers' },
    );
    // The reader searched for next was just hidden by the offline filter, so the list is opened
    // again from an address without it.
    await page.goto(appUrl('infrastructure/rfid-readers'));
    await page.getByTestId('rfid-readers-table').waitFor();
    const search = page.getByTestId('ks-filter-search-input');
    // The search field can be folded away behind its icon. The icon is clicked only when the field
    // is hidden, since a click on an open field might fold it again.
    if (!(await search.isVisible())) await page.locator('ks-filter-search ks-icon').click();
    await search.fill('missing');
    await eventually(
      async () => (await rowNames(page, 'rfid-readers-table')).includes('North gate reader'),
      { message: 'the reader found through its antenna without zone' },
    );
    await context.close();
  });

  it('shows the server information with a spinner first, and keeps it on a row click', async () => {
    const { page, context, tenant } = await syncedApp(browser, control);
    // A recognisable url is stored so that the row can show when the change has reached the page.
    await storeChanged(tenant.tenantId, 'RfidServer', NORTH_SERVER, {
      url: 'https://rfid.example/api',
    });
    await page.goto(appUrl('infrastructure/rfid-servers'));
    const row = page.locator('tr.mat-mdc-row', { hasText: 'Pier North RFID server' }).first();
    await row.waitFor();
    // Waiting for the new url in the row makes sure the page holds the changed record before its
    // menu is used.
    await eventually(async () => (await row.innerText()).includes('rfid.example'), {
      message: 'the pushed url',
    });
    await row.getByTestId('row-menu').click();
    await page.getByTestId('get-server-info').click();
    await page.getByTestId('rfid-server-info').waitFor();
    // The space after the colon belongs to the expected text: the answer is shown as formatted
    // JSON, while compact JSON would have none.
    expect(await page.getByTestId('rfid-server-info').innerText()).toContain(
      '"statusMessage": "OK"',
    );
    // A row click normally opens that row's details. While the server information is open it must
    // stay, so the same element is counted again straight after the click.
    await page.locator('tr.mat-mdc-row', { hasText: 'Pier South RFID server' }).first().click();
    expect(await page.getByTestId('rfid-server-info').count()).toBe(1);
    // Once this button has dismissed the information, the very same row click does open the
    // details, which shows that the row was clickable before as well.
    await page.locator('ks-flyout button[aria-label]').last().click();
    await page.locator('tr.mat-mdc-row', { hasText: 'Pier South RFID server' }).first().click();
    await page.locator('ks-rfid-server-details-flyout').waitFor();
    expect(await page.locator('ks-flyout').innerText()).toContain('Pier South RFID server');
    // The flyout must not render the stored password, not even as part of a longer text.
    expect(await page.locator('ks-flyout').innerText()).not.toContain('demo-rfid-password');
    await context.close();
  });
});

describe('the RFID server editor', () => {
  it('adds a server in two steps, tests the connection once a click, and gives its site zones the server', async () => {
    const { page, context, tenant } = await syncedApp(browser, control);
    // Collects the address of each connect request the page sends. The listener is attached before
    // the first navigation so that none is missed, and the address is lowercased so that the
    // casing of the path does not matter.
    const connects: string[] = [];
    page.on('request', (request) => {
      if (request.url().toLowerCase().includes('/entities/rfidserver/connect'))
        connects.push(request.url());
    });
    await page.goto(appUrl('infrastructure/rfid-servers/add'));
    await page.getByTestId('server-name').fill('Annex server');
    await choose(page, 'server-project', PROJECT);
    await choose(page, 'server-site', 'Pier South');
    await page.getByTestId('server-url').fill('https://rfid-north.nordbygg.example');
    await page.getByTestId('server-username').fill('op');
    await page.getByTestId('server-password').fill('s3cret');
    // Leaving the field ends the input, after which the message about the url is expected.
    await page.getByTestId('server-password').blur();
    // the url of a stored server is in use
    await page.getByText('Url is already in use').waitFor();
    // The connection test stays locked while the url is refused, even though the other fields are
    // filled.
    expect(await page.getByTestId('test-connection').isDisabled()).toBe(true);
    // A valid url stands at the end of this text, so a check that only looked for a url somewhere
    // in the input would accept it. The whole value has to be a url.
    await page.getByTestId('server-url').fill('words before https://rfid.example/api');
    await page.getByTestId('server-url').blur();
    await page.getByText('Invalid URL format').waitFor();
    await page.getByTestId('server-url').fill('https://rfid.example/api');
    await page.getByTestId('server-url').blur();
    // The button's state is polled because the form may need a moment to accept the corrected url.
    await eventually(async () => !(await page.getByTestId('test-connection').isDisabled()), {
      message: 'the test button',
    });
    await page.getByTestId('test-connection').click();
    await page.getByText('Connection successful!').waitFor();
    // One click must give exactly one request; a second one, from a double subscription for
    // example, would make the length 2.
    expect(connects).toHaveLength(1);
    // The result dialog covers the editor, so it has to be closed before Next can be clicked.
    await page.locator('mat-dialog-container button').click();
    await page.getByRole('button', { name: 'Next' }).first().click();
    await page.getByTestId('server-offline-threshold').fill('90');
    // Role names match by substring unless exact is set, so "Save" would also find a button such
    // as "Save & New".
    await page.getByRole('button', { name: 'Save', exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/infrastructure/rfid-servers');
    // The name identifies the new record, whose id is not known yet. A missing entry is turned
    // into null so that eventually keeps trying, and the entry it finds is handed back for the
    // checks below.
    const put = await eventually(
      async () =>
        (await puts(tenant.tenantId, 'RfidServer')).find(
          (e) => (e.body as Stored)['name'] === 'Annex server',
        ) ?? null,
      { message: 'the server PUT' },
    );
    const body = put.body as Stored;
    // Only the 90 was typed. The 1200 and the true were never touched in the form, so they show
    // what the editor fills in by itself.
    expect([
      body['serviceOfflineThreshold'],
      body['tagReaderOfflineThreshold'],
      body['initialize'],
    ]).toEqual([90, 1200, true]);
    // The site was chosen by its name, Pier South, while the record must carry its id.
    expect(body['siteId']).toBe('25815bd6-b9fb-4cdf-89c4-cc9f99b20b8b');
    // The zones are separate records with their own writes. One zone pointing at the new server's
    // id is enough to pass, and it may be logged after the server.
    await eventually(
      async () =>
        (await puts(tenant.tenantId, 'Zone')).some(
          (e) => (e.body as Stored)['serviceId'] === body.id,
        ),
      { message: 'the zones of the site with the new server' },
    );
    await context.close();
  });

  it('edits a server without showing its password, keeps it when left empty, and asks on Cancel after a change', async () => {
    const { page, context, tenant } = await syncedApp(browser, control);
    await page.goto(appUrl(`infrastructure/rfid-servers/edit/${NORTH_SERVER}`));
    await page.getByTestId('server-name').waitFor();
    expect(await page.getByTestId('server-password').inputValue()).toBe('');
    await page.getByTestId('server-password-stored').waitFor();
    // The whole markup is searched, since the password could sit in an attribute or a hidden
    // element without being visible.
    expect(await page.content()).not.toContain('demo-rfid-password');
    expect(await page.getByTestId('server-project').getAttribute('aria-disabled')).toBe('true');
    // Nothing has changed yet, so there is nothing to save; the rename below is what unlocks the
    // button.
    expect(await page.getByRole('button', { name: 'Save' }).first().isDisabled()).toBe(true);
    await page.getByTestId('server-name').fill('North server renamed');
    await page.getByRole('button', { name: 'Cancel' }).first().click();
    await page.locator('ks-can-close-dialog, mat-dialog-container').first().waitFor();
    // Escape dismisses the question and stays in the editor. The rename must survive this, because
    // the next click saves it.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Save' }).first().click();
    await page.waitForURL((url) => url.pathname === '/infrastructure/rfid-servers');
    const put = await eventually(
      async () =>
        (await puts(tenant.tenantId, 'RfidServer')).find((e) => e.id === NORTH_SERVER) ?? null,
      { message: 'the server PUT' },
    );
    expect((put.body as Stored)['name']).toBe('North server renamed');
    // The password field was never filled, yet the written record has to carry the stored
    // password. Sending the empty field would wipe it.
    expect((put.body as Stored)['password']).toBe('demo-rfid-password');
    await context.close();
  });
});

describe('the RFID reader editor', () => {
  it('adds a reader whose pushed antennas then take the chosen zones', async () => {
    const { page, context, tenant } = await syncedApp(browser, control);
    await page.goto(appUrl('infrastructure/rfid-readers/add'));
    await page.getByTestId('reader-name').fill('Annex reader');
    await page.getByTestId('reader-ip').fill('10.20.0.11');
    await page.getByTestId('reader-ip').blur();
    await page.getByText('Url is already in use').waitFor();
    // The largest value of an IPv4 octet is 255, so 256 has the right shape but is out of range.
    await page.getByTestId('reader-ip').fill('10.20.0.256');
    await page.getByTestId('reader-ip').blur();
    await page.getByText('Invalid IP address').waitFor();
    await page.getByTestId('reader-ip').fill('10.20.0.99');
    // The zone choice is locked until a server is chosen, so the order of the next two choices
    // matters.
    expect(await page.getByTestId('antenna-1-zone').getAttribute('aria-disabled')).toBe('true');
    await choose(page, 'reader-server', 'Pier North RFID server 2');
    await choose(page, 'antenna-1-zone', 'North gate');
    await page.getByRole('button', { name: 'Save', exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/infrastructure/rfid-readers');
    const put = await eventually(
      async () =>
        (await puts(tenant.tenantId, 'RfidReader')).find(
          (e) => (e.body as Stored)['name'] === 'Annex reader',
        ) ?? null,
      { message: 'the reader PUT' },
    );
    const readerId = (put.body as Stored).id;
    // The antennas are pushed only after the reader exists, and the zone chosen in the form is
    // written to them afterwards. The check therefore joins on the reader's id and index 1, the
    // antenna chosen in the form, and gets a longer timeout for the round trip.
    const antenna = await eventually(
      async () =>
        (await puts(tenant.tenantId, 'RfidAntenna')).find(
          (e) =>
            (e.body as Stored)['tagReaderId'] === readerId && (e.body as Stored)['index'] === 1,
        ) ?? null,
      { message: 'the first antenna with its zone', timeoutMs: 15_000 },
    );
    expect((antenna.body as Stored)['zoneId']).toBe(NORTH_GATE_ZONE);
    await context.close();
  });

  it('keeps the zone choice of a new reader across a restart before its antennas come', async () => {
    const { page, context, tenant } = await syncedApp(browser, control);
    // Has to be set before the reader is saved; otherwise its antennas could arrive at once and
    // there would be no pending choice to carry over the restart.
    await control.setAntennaTiming(tenant.tenantId, { push: 'onNextConnection' });
    await page.goto(appUrl('infrastructure/rfid-readers/add'));
    await page.getByTestId('reader-name').fill('Restarted reader');
    await page.getByTestId('reader-ip').fill('10.20.0.98');
    await choose(page, 'reader-server', 'Pier North RFID server 2');
    await choose(page, 'antenna-1-zone', 'North gate');
    await page.getByRole('button', { name: 'Save', exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/infrastructure/rfid-readers');
    // The reader's own write is awaited before the reload, so the only thing still open at the
    // restart is the zone of its antenna.
    const put = await eventually(
      async () =>
        (await puts(tenant.tenantId, 'RfidReader')).find(
          (e) => (e.body as Stored)['name'] === 'Restarted reader',
        ) ?? null,
      { message: 'the reader PUT' },
    );
    const readerId = (put.body as Stored).id;
    // the antennas come only with the next connection, after the page has started again
    await page.reload();
    // The reload discards everything held in page memory, so this write can only come from a zone
    // choice that was kept in lasting storage.
    const antenna = await eventually(
      async () =>
        (await puts(tenant.tenantId, 'RfidAntenna')).find(
          (e) =>
            (e.body as Stored)['tagReaderId'] === readerId && (e.body as Stored)['index'] === 1,
        ) ?? null,
      { message: 'the first antenna with its zone after the restart', timeoutMs: 20_000 },
    );
    expect((antenna.body as Stored)['zoneId']).toBe(NORTH_GATE_ZONE);
    await context.close();
  });

  it('edits a reader with its server locked and gives the chosen zone the server', async () => {
    const { page, context, tenant } = await syncedApp(browser, control);
    await page.goto(appUrl(`infrastructure/rfid-readers/edit/${READER}`));
    await page.getByTestId('reader-name').waitFor();
    expect(await page.getByTestId('reader-server').getAttribute('aria-disabled')).toBe('true');
    await choose(page, 'antenna-2-zone', 'North mustering point');
    await page.getByRole('button', { name: 'Save' }).first().click();
    await page.waitForURL((url) => url.pathname === '/infrastructure/rfid-readers');
    // The reader and its antenna are written separately. Each is polled for on its own, so the
    // test does not depend on which comes first.
    await eventually(
      async () => (await puts(tenant.tenantId, 'RfidReader')).some((e) => e.id === READER),
      {
        message: 'the reader PUT',
      },
    );
    // The antenna is recognised by the zone id it now carries, not by its own id.
    await eventually(
      async () =>
        (await puts(tenant.tenantId, 'RfidAntenna')).some(
          (e) => (e.body as Stored)['zoneId'] === 'aec7a13a-5db4-484d-825b-aad05dbad74d',
        ),
      { message: 'the antenna PUT' },
    );
    await context.close();
  });
});

describe('the HSE card reader editor', () => {
  it('checks the serial, offers only sites with default zones, and saves with the defaults after Save & New', async () => {
    const { page, context, tenant } = await syncedApp(browser, control);
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto(appUrl('infrastructure/card-readers/add'));
    await page.getByTestId('card-reader-name').fill('Annex gate');
    await page.getByTestId('card-reader-serial').fill('mcr0a-1f2c');
    await page.getByTestId('card-reader-serial').blur();
    await page.getByText('* required and should correspond').count();
    // This serial belongs to a stored card reader, and the message repeats it in full.
    await page.getByTestId('card-reader-serial').fill('MCR0A-1F2C');
    await page.getByTestId('card-reader-serial').blur();
    await page.getByText('Serial number MCR0A-1F2C already exist').waitFor();
    await page.getByTestId('card-reader-serial').fill('MCR0B-0001');
    await choose(page, 'card-reader-project', PROJECT);
    // The list is opened by hand here instead of through choose, because the locked option has to
    // be inspected while the list is still open.
    await page.getByTestId('card-reader-site').click();
    expect(
      await page.locator('mat-option', { hasText: 'Dry Dock' }).getAttribute('aria-disabled'),
    ).toBe('true');
    await page.locator('mat-option', { hasText: 'Pier North' }).click();
    await page.getByTestId('card-reader-entry-zone').waitFor();
    // No zone was picked by the test: the entry zone is filled in from the defaults of the chosen
    // site.
    expect(await page.getByTestId('card-reader-entry-zone').innerText()).toContain('North gate');
    // The editor stays open for the next reader, so name, serial, project and site are all entered
    // again before the second save.
    await page.getByRole('button', { name: 'Save & New' }).click();
    await page.getByTestId('card-reader-name').fill('Second gate');
    await page.getByTestId('card-reader-serial').fill('MCR0B-0002');
    await choose(page, 'card-reader-project', PROJECT);
    await choose(page, 'card-reader-site', 'Pier North');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/infrastructure/card-readers');
    const second = await eventually(
      async () =>
        (await puts(tenant.tenantId, 'CardReader')).find(
          (e) => (e.body as Stored)['name'] === 'Second gate',
        ) ?? null,
      { message: 'the second PUT' },
    );
    // Neither field was set by the test, so the two zeros are the values the editor supplies after
    // Save & New.
    expect([(second.body as Stored)['mode'], (second.body as Stored)['accessControl']]).toEqual([
      0, 0,
    ]);
    // The card reader refers to its site through this field, by id.
    expect((second.body as Stored)['associatedEntityId']).toBe(PIER_NORTH);
    await context.close();
  });

  it('shows that an unknown reader was not found and offers no Save', async () => {
    const { page, context } = await syncedApp(browser, control);
    await page.goto(
      appUrl('infrastructure/card-readers/edit/00000000-1111-4000-8000-000000000000'),
    );
    await page.getByTestId('infrastructure-not-found').waitFor();
    // The notice is awaited first, because a page that has not rendered yet would also have no
    // Save button. The name matches by substring, so "Save & New" is ruled out too.
    expect(await page.getByRole('button', { name: 'Save' }).count()).toBe(0);
    await context.close();
  });
});
