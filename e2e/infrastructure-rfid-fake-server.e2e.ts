/*
 * Drives the add page's connection test and the server list's information view in a browser while
 * the control client decides how the fake RFID server answers. A case opens its own synced app,
 * sets the behaviour for that app's tenant, and then clicks and reads the screen. The order
 * matters: the behaviour has to be in place before the click that makes the backend ask the
 * server. The cases share the browser and the control client, and close their context at the end.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import type { RfidServerBehaviour } from '../tools/dev-backend/src/rest/rfid-server-behaviour';
import { appUrl, eventually, launchBrowser, openedDialog } from './support/browser';
import { syncedApp } from './support/synced-app';

// The RFID server screens against each answer the local backend's fake RFID server can give:
// the connection test of the add page, and the server information of the list's row menu.

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const PROJECT = 'Harbour Terminal Extension';
const NORTH_SERVER = '5547f839-cfde-4b49-8d65-53370996b273';

/**
 * Options are looked up in the whole page, because Angular Material draws them in an overlay
 * outside the select. hasText matches part of a text, so the first option containing the given
 * words is taken.
 */
async function choose(page: Page, testId: string, option: string) {
  await page.getByTestId(testId).click();
  await page.locator('mat-option', { hasText: option }).first().click();
}

/** The add page filled with an allowed address, up to its enabled test button. */
async function addPageReadyToTest(page: Page) {
  await page.goto(appUrl('infrastructure/rfid-servers/add'));
  await page.getByTestId('server-name').fill('Annex server');
  await choose(page, 'server-project', PROJECT);
  await choose(page, 'server-site', 'Pier South');
  await page.getByTestId('server-url').fill('https://rfid.example/api');
  await page.getByTestId('server-username').fill('op');
  await page.getByTestId('server-password').fill('s3cret');
  // fill leaves the focus in the password field. Blurring it lets whatever runs on leaving a field
  // happen before the button is polled.
  await page.getByTestId('server-password').blur();
  await eventually(async () => !(await page.getByTestId('test-connection').isDisabled()), {
    message: 'the test button',
  });
}

describe('the connection test against the fake RFID server', () => {
  // The first entry completes the title, the last is the dialog text awaited. A status text other
  // than OK and a 502 must both end in "Connection failed!".
  it.each<[string, Partial<RfidServerBehaviour>, string]>([
    ['an OK answer', { answer: 'ok' }, 'Connection successful!'],
    [
      'another status text',
      { answer: 'status', statusMessage: 'Unauthorized' },
      'Connection failed!',
    ],
    ['an error status', { answer: 'error', errorStatus: 502 }, 'Connection failed!'],
  ])('tells the user of %s', async (_, behaviour, told) => {
    const { page, context, tenant } = await syncedApp(browser, control);
    await control.setRfidServerBehaviour(tenant.tenantId, behaviour);
    await addPageReadyToTest(page);
    await page.getByTestId('test-connection').click();
    const dialog = await openedDialog(page);
    await dialog.getByText(told).waitFor();
    await context.close();
  });

  it('keeps checking while the server does not answer, and Close still ends it', async () => {
    const { page, context, tenant } = await syncedApp(browser, control);
    await control.setRfidServerBehaviour(tenant.tenantId, { answer: 'hang' });
    await addPageReadyToTest(page);
    await page.getByTestId('test-connection').click();
    const dialog = await openedDialog(page);
    await dialog.getByText('Checking connection...').waitFor();
    await dialog.locator('.ks-test-connection-dialog-ok-btn').click();
    // Waits until the dialog has left the DOM, closing animation included, so the check below
    // reads the page as it is after closing.
    await page.locator('mat-dialog-container').waitFor({ state: 'detached' });
    // the page is still usable: its test button is there for another try
    expect(await page.getByTestId('test-connection').isDisabled()).toBe(false);
    await context.close();
  });
});

describe('the server information of the fake RFID server', () => {
  // The last entry checks the shown text itself. The fragments have a space after the colon, so
  // they match indented JSON; text that is not JSON must appear as a quoted string value.
  it.each<[string, Partial<RfidServerBehaviour>, (info: string) => void]>([
    [
      'its configuration and tag readers as JSON',
      { info: 'full' },
      (info) => expect(info).toContain('"serviceName": "Fake RFID server"'),
    ],
    [
      'neither configuration nor tag readers',
      { info: 'bare' },
      (info) => expect(info).toContain('"configuration": {}'),
    ],
    [
      'texts that are not JSON as they came',
      { info: 'not-json' },
      (info) => expect(info).toContain('"configuration": "not {json"'),
    ],
    [
      'an error status',
      { answer: 'error', errorStatus: 503 },
      (info) => expect(info).toContain('"status": 503'),
    ],
  ])('shows %s', async (_, behaviour, check) => {
    const { page, context, tenant } = await syncedApp(browser, control);
    const snapshot = await control.snapshot(tenant.tenantId, ['RfidServer']);
    const records = (snapshot.types['RfidServer'] ?? []) as ({ id: string } & Record<
      string,
      unknown
    >)[];
    const server = records.find((r) => r.id === NORTH_SERVER);
    if (!server) throw new Error('the seeded server');
    // The whole record is spread and stored again with just its url replaced, so the name that
    // finds the row below stays as it was.
    await control.storeRecord(tenant.tenantId, 'RfidServer', {
      ...server,
      url: 'https://rfid.example/api',
    });
    await control.setRfidServerBehaviour(tenant.tenantId, behaviour);
    await page.goto(appUrl('infrastructure/rfid-servers'));
    const row = page.locator('tr.mat-mdc-row', { hasText: 'Pier North RFID server' }).first();
    // The list may still draw the old record at first. Polling until the row shows "rfid.example"
    // keeps the menu from being opened on a server with its earlier address.
    await eventually(async () => (await row.innerText()).includes('rfid.example'), {
      message: 'the stored url',
    });
    await row.getByTestId('row-menu').click();
    await page.getByTestId('get-server-info').click();
    await page.getByTestId('rfid-server-info').waitFor();
    check(await page.getByTestId('rfid-server-info').innerText());
    await context.close();
  });
});
