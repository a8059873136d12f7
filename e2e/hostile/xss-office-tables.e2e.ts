/*
 * Feeds two kinds of hostile input to three office task tables in a real browser. The first test
 * stores records built from corpus vectors in a new tenant, signs in, scans the page for dangerous
 * markup at each stop and asserts at the end that nothing ran, reached the beacon or was found.
 * The second walks the tables through malformed filter links in one page and compares prototype
 * keys from before and after. Both share the browser and beacon started in beforeAll, and the
 * beacon must be running before the corpus is built, because the vectors are made from its URL.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, launchBrowser, openPage } from '../support/browser';
import { navigateInApp, tableRows } from '../support/office-tasks';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted, syncedApp } from '../support/synced-app';
import { UncaughtErrors, prototypeKeys } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The office task tables, their details and the home card show names the server sends, and the
// tables read their filter from the address: both kinds of hostile input, against the office
// user's screens.
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
// The optional calls keep cleanup from throwing when a failed start left one of the two unset.
afterAll(async () => {
  await beacon?.close();
  await browser?.close();
});

const seed = loadFixtures();
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const DESKTOP = { width: 1280, height: 900 };

/**
 * Makes five records for each vector. The spread of a seed record supplies the fields a screen
 * needs, and the later keys replace its texts and id.
 */
function hostileRecords(vectors: string[]): { type: string; record: { id: string } }[] {
  const base = (type: string) => seed.records.get(type)![0];
  // Kind is a single digit, so the second group stays four characters long: kind 3 and vector 7
  // give 44b00000-0003-4c1a-9d1a-000000000007.
  const id = (kind: number, n: string) => `44b00000-000${kind}-4c1a-9d1a-${n}`;
  return vectors.flatMap((vector, i) => {
    const n = String(i).padStart(12, '0');
    const discipline = id(1, n);
    const machine = id(2, n);
    // Shared by the three task types, so one vector reaches each table both as the task's own text
    // and through the discipline and vehicle it points to.
    const task = {
      title: vector,
      description: vector,
      siteId: PIER_NORTH,
      disciplineId: discipline,
      associatedResource: { objectType: 'Vehicle', objectId: machine },
    };
    // Discipline and vehicle come first because the test stores the list in order, so a task finds
    // what it refers to already there.
    return [
      { type: 'Discipline', record: { ...base('Discipline'), id: discipline, name: vector } },
      {
        type: 'Vehicle',
        record: { ...base('Vehicle'), id: machine, name: vector, objectId: vector },
      },
      { type: 'GenericTask', record: { ...base('GenericTask'), ...task, id: id(3, n) } },
      { type: 'IssueTask', record: { ...base('IssueTask'), ...task, id: id(4, n) } },
      { type: 'ChecklistTask', record: { ...base('ChecklistTask'), ...task, id: id(5, n) } },
    ];
  });
}

describe('XSS corpus through the office task tables', () => {
  it('runs no vector from rows, details or the home card', async () => {
    // At most twelve vectors, which makes at most 60 records, stored one after another.
    const vectors = xssCorpus(beacon.url).slice(0, 12);
    const tenant = await control.createTenant();
    for (const { type, record } of hostileRecords(vectors)) {
      await control.storeRecord(tenant.tenantId, type, record);
    }
    const { page, context, consoleLines } = await openPage(browser);
    // Installed on the context before the first goto, so that the watch is in place when the app's
    // document loads.
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant, 'officeUser');
    await page.setViewportSize(DESKTOP);
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);

    const findings: string[] = [];
    // Collects instead of asserting, so one run reports findings from all the stops, labelled with
    // the place.
    const look = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    await page.locator('ks-operations-office-user-widget').waitFor({ timeout: 20_000 });
    await look('home card');
    for (const table of ['task-table', 'issue-table', 'checklist-table']) {
      await navigateInApp(page, `/operations/${table}`);
      // An empty table would pass the scan without showing a single vector, so a row must be there
      // first.
      await tableRows(page).first().waitFor({ timeout: 20_000 });
      await look(table);
      await tableRows(page).last().locator('td.mat-column-title').click();
      await page.getByTestId('task-details-flyout').getByTestId('task-details').waitFor();
      await look(`${table} details`);
    }

    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    // The set folds repeats from one place into one line; the same markup in another table keeps
    // its own label.
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 60_000);
});

describe('hostile filter links to the office task tables', () => {
  const long = 'x'.repeat(20_000);
  // The first query holds JSON cut short, which cannot be parsed. The __proto__ payloads are
  // written as strings because an object literal would set the prototype instead of a key, and
  // JSON.stringify would drop it. JSON.parse does make it an own key, so pollution would come from
  // code that merges the parsed object into another.
  const queries = [
    'filterState=%7Bnot%20json&activeFilterIds=%5B%22status%3Bnew',
    `filterState=${encodeURIComponent('{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}')}&filterPredicateType=every`,
    `filterState=${encodeURIComponent('{"date;daterange":{"__proto__":{"polluted":true},"fromDate":"not a date","toDate":{}}}')}&activeFilterIds=date%3Bdaterange`,
    `activeFilterIds=${encodeURIComponent('["__proto__","constructor","no;such","status;undefined"]')}`,
    `activeFilterIds=${encodeURIComponent('["location;' + long + '"]')}&searchCriteria=${long}`,
    'filterState=null&filterPredicateType=some&searchCriteria=%00%E2%80%AE',
  ];

  async function polluted(page: Page): Promise<boolean> {
    // The in operator follows the prototype chain, so a fresh object reveals a key added to
    // Object.prototype.
    return page.evaluate(() => 'polluted' in {} || 'polluted' in Object.prototype);
  }

  it('opens each table with each link without a crash or a changed Object.prototype', async () => {
    const { page, context, consoleLines } = await syncedApp(
      browser,
      control,
      undefined,
      'officeUser',
    );
    await page.setViewportSize(DESKTOP);
    const uncaught = new UncaughtErrors(page, consoleLines);
    // Taken after the app has synced and before the first link, so keys added during startup do
    // not count as a change.
    const before = await prototypeKeys(page);
    // Three tables with six links make 18 openings, checked once at the end. The comparison needs
    // the same document throughout: page.goto would load a new one with a fresh Object.prototype
    // and lose what an earlier link did.
    for (const table of ['task-table', 'issue-table', 'checklist-table']) {
      for (const query of queries) {
        // from another screen each time, so the table starts again with the link's filter
        await navigateInApp(page, '/operations/new/task');
        await page.locator('ks-new-task-stepper-container').waitFor();
        await navigateInApp(page, `/operations/${table}?${query}`);
        await page.locator('ks-office-task-table ks-table-container').waitFor();
        // the closed search field is there but has no width
        await page.getByTestId('ks-filter-search-input').waitFor({ state: 'attached' });
      }
      // unknown ids name no filter: with the search cleared, rows still show. The last link
      // left a search text, and a link without one keeps it; the clear button shows on hover.
      await page.locator('ks-filter-search').hover();
      await page.getByTestId('ks-filter-search-clear').click();
      // the cleared text reaches the store after the field's pause
      await tableRows(page).first().waitFor({ timeout: 20_000 });
      const unknown = encodeURIComponent('["no;such","status;undefined","__proto__"]');
      await navigateInApp(page, '/operations/new/task');
      await page.locator('ks-new-task-stepper-container').waitFor();
      await navigateInApp(page, `/operations/${table}?activeFilterIds=${unknown}`);
      // A row must appear although none of the ids is known; a table that treated them as a filter
      // matching nothing would time out here.
      await tableRows(page).first().waitFor({ timeout: 20_000 });
    }
    // Compares the whole key list, so it also catches changes under names other than the one
    // polluted looks for.
    expect(await prototypeKeys(page)).toEqual(before);
    expect(await polluted(page)).toBe(false);
    expect(await uncaught.list()).toEqual([]);
    await context.close();
  }, 60_000);
});
