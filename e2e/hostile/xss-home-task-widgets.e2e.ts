import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { JONAS } from '../support/field-user-tasks';
import { cardIds, widgetFrame, widgetRecords } from '../support/home-task-widgets';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The cards of the home Tasks widget show a task's title, description, machine name and its
// routine's schedule text. The corpus goes into each of them, five cards at a time; nothing may
// run and no markup may be drawn from them.
const control = new DevBackendControl();
const PHONE = { width: 390, height: 844 };
const CARDS = 5;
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

const id = (kind: number, n: number) =>
  `42a00000-000${kind}-4000-8000-${String(n).padStart(12, '0')}`;

/** A machine, a mileage routine and a task for each vector. */
function hostileRecords(vectors: string[]) {
  const vehicle = loadFixtures().records.get('Vehicle')![1];
  const [template, generic] = widgetRecords().filter((r) =>
    ['TaskTemplate', 'GenericTask'].includes(r.type),
  );
  return vectors.map((vector, i) => ({
    vehicle: { ...vehicle, id: id(1, i), name: vector, objectId: vector },
    template: {
      ...template.record,
      id: id(2, i),
      title: vector,
      schedule: { scheduleMode: 'Mileage', mileageTrigger: vector, startDate: null },
    },
    task: {
      ...generic.record,
      id: id(3, i),
      title: vector,
      description: vector,
      state: 'New',
      assignedUserId: JONAS,
      // before every seeded task, in the corpus's order
      dueDate: '2000-1-1',
      associatedResource: { objectId: id(1, i), objectType: 'Vehicle' },
      source: { objectType: 'TaskTemplate', objectId: id(2, i) },
    },
  }));
}

describe('hostile input on the home Tasks widget', () => {
  it('draws titles, descriptions, machine names and schedule texts as text only', async () => {
    const vectors = xssCorpus(beacon.url);
    const records = hostileRecords(vectors).map((r, i) => ({
      ...r,
      // titles sort the cards of one due day: keep the corpus's order
      task: { ...r.task, title: `${String(i).padStart(3, '0')} ${r.task.title}` },
    }));
    const tenant = await control.createTenant();
    for (const { vehicle, template } of records) {
      await control.storeRecord(tenant.tenantId, 'Vehicle', vehicle);
      await control.storeRecord(tenant.tenantId, 'TaskTemplate', template);
    }
    for (const { task } of records.slice(0, CARDS)) {
      await control.storeRecord(tenant.tenantId, 'GenericTask', task);
    }
    const { page, context, consoleLines } = await openPage(browser);
    await page.setViewportSize(PHONE);
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant, 'fieldWorker');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    await page.goto(appUrl('home'));
    const findings: string[] = [];
    const look = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };

    // five at a time: the shown ones are completed as the next ones arrive
    for (let start = 0; start < records.length; start += CARDS) {
      const batch = records.slice(start, start + CARDS);
      if (start > 0) {
        for (const { task } of records.slice(start - CARDS, start)) {
          await control.storeRecord(tenant.tenantId, 'GenericTask', { ...task, state: 'Completed' });
        }
        for (const { task } of batch) await control.storeRecord(tenant.tenantId, 'GenericTask', task);
      }
      const ids = batch.map((r) => r.task.id);
      await eventually(async () => JSON.stringify((await cardIds(page)).slice(0, ids.length)) === JSON.stringify(ids), {
        message: `the cards of vectors ${start} to ${start + batch.length - 1}`,
      });
      await look(`cards ${start}`);
      for (const [n, { task }] of batch.entries()) {
        const item = widgetFrame(page, 'Tasks').locator(`ks-task-widget-item[data-task-id="${task.id}"]`);
        const vector = vectors[start + n];
        expect(await item.getByTestId('task-widget-title').textContent()).toContain(vector.trim());
        expect(await item.getByTestId('task-widget-description').textContent()).toContain(vector.trim());
        expect(await item.getByTestId('task-widget-resource').textContent()).toContain(vector.trim());
        expect(await item.getByTestId('task-widget-schedule').textContent()).toContain(`${vector.trim()}km`);
      }
    }
    await page.waitForTimeout(1_000);
    expect(await page.evaluate(() => Object.hasOwn(Object.prototype, 'polluted'))).toBe(false);
    expect(new URL(page.url()).pathname).toBe('/home');

    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 240_000);
});

