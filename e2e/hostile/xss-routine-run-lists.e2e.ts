import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { navigateInApp, tableRows } from '../support/office-tasks';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The run lists show routine titles (in the browser tab too), names of people, machines and
// disciplines, and task texts the server sends: routines and runs made of the corpus, against
// the office user's run lists and their details.
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  await beacon?.close();
  await browser?.close();
});

const seed = loadFixtures();
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const id = (kind: number, i: number) =>
  `48c00000-000${kind}-4c1a-9d1a-${String(i).padStart(12, '0')}`;
const routineOf = (i: number) => id(1, i);

function hostileRecords(vectors: string[]): { type: string; record: { id: string } }[] {
  const base = (type: string) => seed.records.get(type)![0] as Record<string, unknown>;
  return vectors.flatMap((vector, i) => {
    const routine = routineOf(i);
    const user = id(2, i);
    const discipline = id(3, i);
    const machine = id(4, i);
    const log = [
      { type: 'Started', created: '2026-03-02T10:00:00.000Z' },
      { type: 'Completed', created: '2026-03-02T10:05:07.000Z' },
    ].map((entry, e) => ({
      ...entry,
      id: `${i}${e}`,
      createdBy: user,
      comment: vector,
      attachments: null,
      metadata: null,
      taggedUsers: null,
    }));
    const run = {
      title: vector,
      description: vector,
      state: 'Completed',
      siteId: PIER_NORTH,
      disciplineId: discipline,
      associatedResource: { objectType: 'Vehicle', objectId: machine },
      source: { objectType: 'TaskTemplate', objectId: routine },
      eventLog: log,
    };
    return [
      { type: 'TaskTemplate', record: { ...base('TaskTemplate'), id: routine, title: vector } },
      {
        type: 'User',
        record: { ...base('User'), id: user, firstName: vector, lastName: vector },
      },
      { type: 'Discipline', record: { ...base('Discipline'), id: discipline, name: vector } },
      {
        type: 'Vehicle',
        record: { ...base('Vehicle'), id: machine, name: vector, objectId: vector },
      },
      { type: 'GenericTask', record: { ...base('GenericTask'), ...run, id: id(5, i) } },
      { type: 'ChecklistTask', record: { ...base('ChecklistTask'), ...run, id: id(6, i) } },
    ];
  });
}

describe('XSS corpus through the routine run lists', () => {
  it('runs no vector from the rows, the details or the document title', async () => {
    const vectors = xssCorpus(beacon.url).slice(0, 12);
    const tenant = await control.createTenant();
    for (const { type, record } of hostileRecords(vectors)) {
      await control.storeRecord(tenant.tenantId, type, record);
    }
    const { page, context, consoleLines } = await openPage(browser);
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant, 'officeUser');
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);

    const findings: string[] = [];
    const look = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    const titles: [string, string][] = [];
    for (const [i, vector] of vectors.entries()) {
      for (const list of ['taskrunlist', 'checklistrunlist']) {
        await navigateInApp(page, `/operations/${list}/${routineOf(i)}`);
        await tableRows(page).first().waitFor({ timeout: 20_000 });
        // the tab's title is text: the browser collapses its white space, nothing more
        const expected = `Runlist / ${vector}`.replace(/[\t\n\f\r ]+/g, ' ').trim();
        await eventually(async () => (await page.title()) === expected, {
          message: `the title of routine ${i}`,
        }).catch(() => undefined);
        titles.push([await page.title(), expected]);
        const titleElements = await page.evaluate(
          () =>
            document.querySelectorAll('title').length +
            document.head.querySelectorAll('title *').length,
        );
        if (titleElements !== 1) findings.push(`${list} ${i}: ${titleElements} title elements`);
        await look(`${list} ${i}`);
        await tableRows(page).first().locator('td.mat-column-project').click();
        await page.getByTestId('task-details-flyout').getByTestId('task-details').waitFor();
        await look(`${list} ${i} details`);
      }
    }

    expect(titles.filter(([shown, expected]) => shown !== expected)).toEqual([]);
    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 180_000);
});
